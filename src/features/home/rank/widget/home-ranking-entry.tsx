// "查看交易排行榜" and its siblings: the dashboard tab's way into the card ranking of its category.
import { goto } from '@/core/common';
import { RankCategory } from '../../model/rank-category';
import type { DateSheetAnswer } from '@/core/util/time-ranger';
import { rankingEntryText } from '../model/rank-columns';
import { LazyHomeRankingListPage } from '../lazy-pages';
import type { HomeRankingListPageProps } from '../view-model/home-ranking-list-model';
import styles from './home-ranking-entry.module.css';

/**
 * The period fields are handed through unread: this component neither checks nor changes them, it
 * only passes them to the page it opens.
 */
export interface HomeRankingEntryProps {
  category: RankCategory;
  currentKanBanIndex: number;
  ranger: DateSheetAnswer | null;
}

/**
 * The entry text decides whether there is an entry at all: a category for which `rankingEntryText`
 * gives nothing draws no button, so the surrounding tab needs no check of its own.
 */
export function HomeRankingEntry({ category, currentKanBanIndex, ranger }: HomeRankingEntryProps) {
  const text = rankingEntryText(category);
  if (!text) return null;
  const open = () => {
    // Built at the tap from the latest render's props, so the page opens on the period then chosen
    // in the tab, with the first filter (index 0).
    const props: HomeRankingListPageProps = {
      currentKanBanIndex,
      ranger,
      category,
      isSubList: false,
      entityType: '',
      entityNo: '',
      name: '',
      superiorNo: '',
      filterIndex: 0,
    };
    // The same object goes in as the element's props and as `args`, so the two cannot differ.
    // Nothing waits for the page's result.
    void goto(<LazyHomeRankingListPage {...props} />, { args: props });
  };
  return (
    <button type="button" className={styles.entry} onClick={open} data-testid="home-ranking-entry">
      <img className={styles.icon} src="images/home_rank_top_analysis.png" alt="" />
      <span className={styles.text}>{text}</span>
      <img className={styles.arrow} src="images/home_rank_right_arrow.png" alt="" />
    </button>
  );
}
