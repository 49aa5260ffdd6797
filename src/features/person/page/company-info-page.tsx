/*
 * Lays out a fixed about page: headline, introduction, one block per company module, then the
 * mission and the slogan. All the texts come from the company-modules model file, so wording is
 * changed there and not here. Module blocks alternate their look by position, the first, third and
 * so on being the light ones. Titles serve as React keys, so two modules must not share one.
 */
import { useState } from 'react';
import { NormalApp } from '@/ui/app-bar';
import { Slogan } from '@/ui/layout/slogan';
import { image } from '@/ui/layout/color';
import { COMPANY_HEADLINE, COMPANY_INTRO, COMPANY_MISSION, COMPANY_SUBHEADLINE, companyModules } from '../model/company-modules';
import { ModuleInfoWidget } from '../widget/person-cells';
import styles from './person-pages.module.css';
import { palette } from '@/ui/palette';

/** The static about page "关于润川云店"; it asks the server nothing. */
export function CompanyInfoPage() {
  // No setter is taken, so the list from the first render stays in use for as long as the page is
  // mounted.
  const [modules] = useState(companyModules);
  return (
    <NormalApp
      title="关于润川云店"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={styles.about} data-testid="company-info-page">
          <div className={styles.header} style={{ backgroundImage: `url(${image('company_info_bg.png')})` }}>
            <div className={styles.headline}>{COMPANY_HEADLINE}</div>
            <div className={styles.subheadline}>{COMPANY_SUBHEADLINE}</div>
            <div className={styles.introCard}>
              {COMPANY_INTRO.map((p, i) => (
                <p key={i}>{p}</p>
              ))}
            </div>
          </div>
          <div style={{ height: 24 }} />
          {modules.map((m, i) => (
            <ModuleInfoWidget key={m.title} module={m} light={i % 2 === 0} />
          ))}
          <div className={styles.missionBadge}>我们的宗旨</div>
          <div className={styles.mission}>{COMPANY_MISSION}</div>
          <Slogan />
        </div>
      }
    />
  );
}
