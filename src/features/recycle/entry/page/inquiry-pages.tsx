// The pages a chosen model leads to, by name, with their inputs.
import type { ReactNode } from 'react';
import type { InquiryPage } from '../model/inquiry-args';
import type { InquiryInputs } from '../model/inquiry-inputs';
import type { NormalEvaluationModifyArgs, UnusualEvaluationModifyArgs } from '../../model/evaluation-page-args';
import { RecyclePlatformEvaluationPage } from './recycle-platform-evaluation-page';
import { RecyclePlatformFHEvaluationPage } from './recycle-platform-fh-evaluation-page';
import { UnusualChannelEvaluationPage } from './unusual-channel-evaluation-page';

/**
 * A name without a case falls out of the switch and returns undefined, which ReactNode admits, so
 * a new page name needs its own case here.
 */
export function inquiryPage(page: InquiryPage, inputs: InquiryInputs): ReactNode {
  switch (page) {
    case 'RecyclePlatformEvaluationPage':
      return <RecyclePlatformEvaluationPage {...inputs} />;
    case 'RecyclePlatformFHEvaluationPage':
      // This page takes just two of the inputs, and null or undefined activity data becomes an
      // empty map.
      return <RecyclePlatformFHEvaluationPage goodsInfo={inputs.goodsInfo} activityData={inputs.activityData ?? {}} />;
    case 'UnusualChannelEvaluationPage':
      return <UnusualChannelEvaluationPage {...inputs} />;
  }
}

/** The evaluation pages as the order page reopens them to change an order's inspection data. */
export function EvaluationPageByName(args: NormalEvaluationModifyArgs) {
  // The order's stored answer goes in under the name the page reads; standing after the spread, it
  // wins over a valuationAnswer in args.
  return <RecyclePlatformEvaluationPage {...args} valuationAnswer={args.sellerUserAnswer} />;
}

export function UnusualPageByName(args: UnusualEvaluationModifyArgs) {
  // Same renaming as above, again after the spread.
  return <UnusualChannelEvaluationPage {...args} valuationAnswer={args.sellerUserAnswer} />;
}
