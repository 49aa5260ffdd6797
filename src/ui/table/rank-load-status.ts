/**
 * The outcome of one load of a paged rank list. The rank list page pushes these into
 * the stream it hands to its table: `resetData` before the first page, `noData` when a
 * further page comes back empty.
 */
export enum RankLoadStatus {
  refreshComplete = 'refreshComplete',
  refreshFail = 'refreshFail',
  loadComplete = 'loadComplete',
  loadFail = 'loadFail',
  noData = 'noData',
  resetData = 'resetData',
}
