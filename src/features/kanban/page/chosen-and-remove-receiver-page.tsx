// "已选择N人": the chosen regions, stores and clerks with "移除"; "确定" hands the removed ones back.
import { useReducer, useState } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { buildStoreAvatar, buildUserAvatar } from '@/ui/widgets/avatars';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { CLERK_ROLE_LABELS } from '@/common/widget/chose-reg-item';
import { ChosenReceivers } from '../model/chosen-receivers';
import type { ChosenEntities, OrgNode } from '../model/organization-tree';
import s from './organization-chose.module.css';

/**
 * Draws one chosen unit with its remove button. A clerk shows the nickname and role label, a
 * region or store its name and number of clerks, so a store with clerkNum 12 reads " (12)". A role
 * without a label leaves the brackets empty.
 */
function ChosenAndRemoveEntityItem({ item, onRemove, kind }: { item: OrgNode; onRemove: () => void; kind: 'REGION' | 'STORE' | 'USER' }) {
  const user = kind === 'USER';
  const name = (user ? item.nickName : item.name) ?? '';
  const sub = user ? ` (${CLERK_ROLE_LABELS[item.roleId] ?? ''})` : ` (${item.clerkNum})`;
  return (
    <div className={s.row} data-testid="chosen-receiver">
      {user ? buildUserAvatar(item.avatar, name, { width: 36, fontSize: 12 }) : buildStoreAvatar({ type: kind, margin: '0' })}
      <div className={s.rowName}>
        <span>{name}</span>
        <span className={s.rowSub}>{sub}</span>
      </div>
      <button type="button" className={s.remove} onClick={onRemove}>
        移除
      </button>
    </div>
  );
}

/**
 * Removals are collected in a local ChosenReceivers object and reach the opener only through 确定;
 * leaving by the count button returns no answer.
 */
export function ChosenAndRemoveReceiverPage({ entities, chosenClerkNum }: { entities: ChosenEntities; chosenClerkNum: number }) {
  const nav = useNavigator();
  const route = useRoute();
  // The initializer function runs for the first render only, so the removals survive redraws and
  // later props do not reset the list.
  const [list] = useState(() => new ChosenReceivers(entities, chosenClerkNum));
  // Removing changes the list object in place, which React cannot notice; raising this counter
  // forces the new render.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const remove = (n: OrgNode) => {
    list.doRemove(n);
    redraw();
  };
  // Removes this page's own route by its id, with the answer attached, and does nothing when there
  // is no route.
  const leave = (answer?: { removeList: OrgNode[] }) => {
    if (route) nav.removeRoute(route.id, answer);
  };
  // Keys are positions and shift after a removal; that works because the row component keeps no
  // state of its own. A divider appears only ahead of a group that has entries.
  const rows = (
    <div>
      {list.regions.map((n, i) => (
        <ChosenAndRemoveEntityItem key={'r' + i} item={n} kind="REGION" onRemove={() => remove(n)} />
      ))}
      {list.stores.length > 0 && <div className={s.divider} />}
      {list.stores.map((n, i) => (
        <ChosenAndRemoveEntityItem key={'s' + i} item={n} kind="STORE" onRemove={() => remove(n)} />
      ))}
      {list.clerks.length > 0 && <div className={s.divider} />}
      {list.clerks.map((n, i) => (
        <ChosenAndRemoveEntityItem key={'c' + i} item={n} kind="USER" onRemove={() => remove(n)} />
      ))}
    </div>
  );
  return (
    <div className={s.page} data-testid="chosen-receivers-page">
      <div className={s.body}>
        <CustomNestedScrollview title={`已选择${list.count}人`} body={rows} />
      </div>
      <div className={s.bar}>
        <button type="button" className={`${s.count} ${s.countDown}`} onClick={() => leave()}>
          <span>{`已选择：${list.count}人`}</span>
          <img src="images/message_right_arrow.png" alt="" />
        </button>
        <button type="button" className={s.ok} onClick={() => leave({ removeList: list.removeList })}>
          确定
        </button>
      </div>
    </div>
  );
}
