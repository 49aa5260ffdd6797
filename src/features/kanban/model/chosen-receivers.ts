// The list of chosen receivers: whole regions, whole stores and single clerks, from which the user
// removes entries; the removed nodes go back to the chooser, which un-chooses them in its tree.
import { asInt, asText, mapsOf } from '@/core/format';
import type { ChosenEntities, OrgNode } from './organization-tree';

export class ChosenReceivers {
  count: number;
  regions: OrgNode[];
  stores: OrgNode[];
  clerks: OrgNode[];
  readonly removeList: OrgNode[] = [];

  constructor(entities: Partial<ChosenEntities>, chosenClerkNum: number) {
    this.count = chosenClerkNum;
    this.regions = mapsOf(entities.chosenRegions);
    this.stores = mapsOf(entities.chosenStores);
    this.clerks = mapsOf(entities.chosenClerks);
  }

  /** Removes one receiver: a region or store with its people, a clerk as one. */
  doRemove(node: OrgNode): void {
    const type = asText(node.type);
    if (type === 'STORE' || type === 'REGION') {
      const no = asText(node.departmentNo);
      const keep = (xs: OrgNode[]) => xs.filter((x) => asText(x.departmentNo) !== no);
      if (type === 'STORE') this.stores = keep(this.stores); else this.regions = keep(this.regions);
      this.count -= asInt(node.clerkNum) ?? 0;
    } else {
      this.clerks = this.clerks.filter((x) => x.userId !== node.userId);
      this.count -= 1;
    }
    this.removeList.push(node);
  }
}
