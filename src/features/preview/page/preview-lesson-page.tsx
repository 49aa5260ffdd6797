// The guest's "课程学习": categories, learning figures and sample courses; a course or entry asks to log in.
import { useState, type CSSProperties } from 'react';
import { ScreenUtils } from '@/core/screen';
import { Carousel } from '@/ui/carousel/carousel';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { TintedImage } from '@/ui/layout/tinted-image';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { BottomWaveClipper } from '@/common/widget/small-elements';
import { LessonSubTitle } from '@/common/widget/management-analysis';
import { TrackButton } from '@/business/track/track-button';
import {
  LEARN_FIGURES,
  LESSON_CATEGORIES,
  NEWEST_COURSES,
  POPULAR_COURSES,
  RECENT_COURSES,
  courseCardBox,
  courseTexts,
  recentCardSize,
  searchBarText,
  type Course,
  type Size,
} from '../model/preview-lesson';
import { guestPrompt } from '../widget/guest-prompt';
import s from './preview-lesson-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Lays out a course page from the preview model's sample lists, with sizes derived from the screen
 * width. That width is read on each call, and ScreenUtils.init runs first if it is still zero. It
 * feeds the header height, the size of the recent cards and the box of each CourseItem. The
 * recent, newest and popular sections share that card; NewestCourses wraps it in a carousel and
 * holds the only state, the index of the current slide. Courses and entries end in guestPrompt.
 */
const screenWidth = () => ScreenUtils.screenWidth || (ScreenUtils.init(), ScreenUtils.screenWidth);

/**
 * Only item and showLearnButton are required. The optional sizes are passed on as they are,
 * undefined included, and courseCardBox works out the final box.
 */
export interface CourseItemProps {
  item: Course;
  /**
   * Set by the "最近学习" row only; the other sections leave the card's size to courseCardBox.
   */
  size?: Size;
  /**
   * Shows "去学习" as a span and not as a button, because the whole card is already a button and HTML
   * forbids nesting them. A click on it reaches the card's handler.
   */
  showLearnButton: boolean;
  /**
   * Requested side of the square picture. The side actually drawn is the imageSide that
   * courseCardBox returns.
   */
  imageSize?: number;
  /**
   * Goes on the span around the picture, so the space it adds lies outside the square and doesn't
   * shrink it.
   */
  imageMargin?: CSSProperties['margin'];
}

/** A course card: picture, title, the two chips, the foot line and "去学习"; the whole card asks to log in. */
export function CourseItem({ item, size, showLearnButton, imageSize, imageMargin }: CourseItemProps) {
  // Gives the outer width and height and the picture side in one step. Its height is used twice,
  // on the button and on the text column, so both must keep coming from the same box.
  const box = courseCardBox({ size, imageSize }, screenWidth());
  // Supplies display-ready texts. An empty logo falls back to the default product picture, and an
  // empty chips array drops the whole chip row, leaving no blank line.
  const t = courseTexts(item);
  const side = box.imageSide;
  return (
    <button
      type="button"
      className={s.course}
      style={{ width: box.width, height: box.height }}
      onClick={() => guestPrompt()}
      data-testid="course-item"
    >
      <span style={{ margin: imageMargin, flex: 'none' }}>
        {t.logo ? (
          <MyCacheImage imageUrl={t.logo} width={side} height={side} fit="fill" className={s.courseImg} />
        ) : (
          <img className={s.courseImg} src="images/default_product_logo.png" alt="" style={{ width: side, height: side }} />
        )}
      </span>
      <span className={s.courseTexts} style={{ height: box.height }}>
        <span className={s.courseTitle}>{t.title}</span>
        {t.chips.length > 0 && (
          <span className={s.chips}>
            {t.chips.map((c, i) => (
              <span key={i} className={s.chip}>
                {c}
              </span>
            ))}
          </span>
        )}
        <span className={s.foot}>
          <span className={s.bottomText}>{t.bottomText}</span>
          {showLearnButton && <span className={s.learnBtn}>去学习</span>}
        </span>
      </span>
    </button>
  );
}

/** A search bar look-alike: it takes no input, only the tap. */
export function SearchButtonWidget({ text, margin }: { text: string; margin?: CSSProperties['margin'] }) {
  // A button styled as a field, so it can take the tap without ever getting a text cursor. The
  // label goes through searchBarText first, so a caller's text is not printed raw.
  return (
    <button type="button" className={s.search} style={{ margin }} onClick={() => guestPrompt()} data-testid="lesson-search">
      <span className={s.searchText}>{searchBarText(text)}</span>
      <TintedImage src="images/search_icon.png" color={palette.greyL72} width={16} height={16} />
    </button>
  );
}

/**
 * Exactly one course is shown as a plain card without carousel or dots, as there is nothing to
 * turn to. Any other length takes the carousel branch.
 */
export function NewestCourses({ courses }: { courses: readonly Course[] }) {
  // Must stay above the early return: React requires the same hooks on each render, and a list
  // growing from one course to two would otherwise change their number.
  const [current, setCurrent] = useState(0);
  if (courses.length === 1)
    return (
      <div className={s.list}>
        <CourseItem item={courses[0]} showLearnButton />
      </div>
    );
  // Of the 128 px height each slide gives 18 to its bottom padding, which leaves 110 for the card.
  // The dots are drawn here, outside the carousel, and follow the index it reports through
  // onIndexChange. The "|| undefined" removes data-current from the other dots; a plain false
  // would be written out as the text "false".
  return (
    <div className={s.carousel} data-testid="newest-carousel">
      <Carousel loop onIndexChange={setCurrent} style={{ height: 128 }}>
        {courses.map((c, i) => (
          <div key={i} style={{ paddingBottom: 18 }}>
            <CourseItem item={c} showLearnButton />
          </div>
        ))}
      </Carousel>
      <div className={s.dots} aria-hidden="true">
        {courses.map((_, i) => (
          <span
            key={i}
            className={`${s.dot} ${i === current ? s.dotOn : ''}`}
            data-testid="carousel-dot"
            data-current={i === current || undefined}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The header has a computed height because the wave clip needs the exact box it cuts. Inline
 * styles set that height with border-box, so padding counts inside it and the clip and the element
 * agree.
 */
export function PreviewLessonPage() {
  // Measured once per render and reused, so the banner, the wave and the recent cards are all
  // based on the same width.
  const w = screenWidth();
  // The header's height follows from its parts (banner 2.5 : 1), so the wave can be cut to it.
  const bannerHeight = (w - 30) / 2.5;
  // The fixed parts add up to 70, and the 8 among them is the search bar's bottom margin below. On
  // a 375 px screen the banner is (375 - 30) / 2.5 = 138 high, so the header is 208. Change a
  // part's size here and in its styling together, or the wave will cut in the wrong place.
  const headerHeight = 10 + 28 + 8 + bannerHeight + 24;
  // The number of recent courses is an input as well as the width, so adding or removing a sample
  // can resize all cards in that row.
  const recentSize = recentCardSize(RECENT_COURSES.length, w);
  // Serves the categories, the learning card and the "more" links. Course cards and the search bar
  // call guestPrompt themselves, and the "热门课程" heading gets no handler at all.
  const tap = () => guestPrompt();
  return (
    <div className={s.page} data-testid="preview-lesson-page">
      <CommonAppBar title="课程学习" />
      <div className={s.body}>
        <div
          className={s.header}
          style={{ height: headerHeight, boxSizing: 'border-box', ...BottomWaveClipper.style({ width: w, height: headerHeight }) }}
        >
          <SearchButtonWidget text="" margin="0 15px 8px" />
          <img className={s.banner} src="images/lesson_new_banner.png" alt="" style={{ height: bannerHeight }} />
        </div>
        <div className={s.categories}>
          {LESSON_CATEGORIES.map((c) => (
            <button key={c.type} type="button" className={s.category} onClick={tap}>
              <img src={c.iconUrl} alt="" />
              {c.name}
            </button>
          ))}
        </div>
        <TrackButton pageId="LessonPage" eventId="MyStudy" pageDesc="课程学习首页" eventDesc="我的学习入口" onTap={tap}>
          <div className={`${s.card} ${s.learn}`} data-testid="my-learning-card">
            <div className={s.learnTitle}>
              <img src="images/diamond_icon.png" alt="" />
              <span className={s.learnTitleText}>我的学习</span>
              <img src="images/diamond_icon.png" alt="" />
            </div>
            <div className={s.figures}>
              {LEARN_FIGURES.map((f) => (
                <div key={f.key} className={s.figure}>
                  <span className={s.figureValue}>{f.value}</span>
                  <span className={s.figureTitle}>{f.title}</span>
                </div>
              ))}
            </div>
            <img className={s.corner} src="images/this_month_lesson_summary.png" alt="" />
          </div>
        </TrackButton>
        <div className={s.section}>
          <div className={s.sub}>
            <LessonSubTitle title="最近学习" showMore onTap={tap} />
          </div>
          <div className={s.recent}>
            {RECENT_COURSES.map((c, i) => (
              <CourseItem key={i} item={c} size={recentSize} showLearnButton={false} imageSize={73.5} imageMargin="10px 0 10px 10px" />
            ))}
          </div>
        </div>
        <div className={s.section}>
          <div className={s.sub}>
            <LessonSubTitle title="最新课程" showMore onTap={tap} />
          </div>
          <NewestCourses courses={NEWEST_COURSES} />
        </div>
        <div className={s.section}>
          <div className={s.sub}>
            <LessonSubTitle title="热门课程" />
          </div>
          <div className={s.list}>
            {POPULAR_COURSES.map((c, i) => (
              <CourseItem key={i} item={c} showLearnButton />
            ))}
          </div>
        </div>
        <div className={s.end} />
      </div>
    </div>
  );
}
