// The list of chosen receivers: whole regions, whole stores and single clerks, from which the user
// removes entries; the removed nodes go back to the chooser, which un-chooses them in its tree.
import { asInt, isMap, mapsOf, textOf, type Json } from '@/core/format';
import type { ReceiverEntity } from '../api/kanban-repository';
import type { ChosenEntities, OrgNode } from './organization-tree';

export class ChosenReceivers {
  count: number;
  regions: OrgNode[];
  stores: OrgNode[];
  clerks: OrgNode[];
  readonly removeList: OrgNode[] = [];

  constructor(entities: Partial<ChosenEntities>, chosenClerkNum: number) {
    this.count = chosenClerkNum;
    this.regions = entities.chosenRegions ?? [];
    this.stores = entities.chosenStores ?? [];
    this.clerks = entities.chosenClerks ?? [];
  }

  /** Removes one receiver: a region or store with its people, a clerk as one. */
  doRemove(node: OrgNode): void {
    const type = node.type;
    if (type === 'STORE' || type === 'REGION') {
      const no = node.departmentNo;
      const keep = (xs: OrgNode[]) => xs.filter((x) => x.departmentNo !== no);
      if (type === 'STORE') this.stores = keep(this.stores);
      else this.regions = keep(this.regions);
      this.count -= node.clerkNum;
    } else {
      this.clerks = this.clerks.filter((x) => x.userId !== node.userId);
      this.count -= 1;
    }
    this.removeList.push(node);
  }
}

/** The chooser's answer as the share dialog takes it: whom it publishes to, and how many clerks that is. */
export interface ReceiverChoice {
  receivers: ReceiverEntity[];
  chosenClerkNum: number;
  /** The chosen entities as they came, for the log. */
  entitiesText: string;
}

const receiverOf = (m: Json): ReceiverEntity => ({ entityNo: textOf(m.entityNo ?? ''), type: textOf(m.type ?? '') });

/** Regions, then stores, then clerks; null when the chooser was left without an answer. */
export function readReceiverChoice(v: unknown): ReceiverChoice | null {
  if (!isMap(v)) return null;
  const entities = isMap(v.entities) ? v.entities : {};
  const pick = (k: string) => mapsOf(entities[k]).map(receiverOf);
  return {
    receivers: [...pick('chosenRegions'), ...pick('chosenStores'), ...pick('chosenClerks')],
    chosenClerkNum: asInt(v.chosenClerkNum) ?? 0,
    entitiesText: textOf(entities),
  };
}
