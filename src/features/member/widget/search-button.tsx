// The "搜索会员" pill of the member management home's bar.
import s from './search-button.module.css';

export function SearchButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={s.pill} onClick={onTap} data-testid="member-search-button">
      <img src="images/member/search.png" alt="" />
      <span>搜索会员</span>
    </button>
  );
}
