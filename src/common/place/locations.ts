/** A place of the tree: a province, a city or a county. */
export interface Place {
  id: string;
  name: string;
  child?: Place[];
}

let tree: Place[] | null = null;
let loading: Promise<Place[]> | null = null;

/** The place tree; its data is a chunk of its own, fetched on the picker's first opening. */
export const Locations = {
  load(): Promise<Place[]> {
    if (tree) return Promise.resolve(tree);
    loading ??= import('./place-tree').then((m) => (tree = m.PLACE_TREE));
    return loading;
  },
  get loaded(): boolean {
    return tree !== null;
  },
  /** Installs a tree directly (tests). */
  use(t: Place[] | null): void {
    tree = t;
    loading = null;
    _provinces = null;
  },

  /** The top-level names in tree order, computed once. */
  get provinces(): string[] {
    _provinces ??= (tree ?? []).map((p) => p.name);
    return _provinces;
  },

  /** The cities of the first province of that name. */
  getCities(province: string): Place[] {
    return (tree ?? []).find((p) => p.name === province)?.child ?? [];
  },

  /** The counties of the first city of that name; a city without any offers itself. */
  getTowns(city: string, cities: Place[]): Place[] {
    const c = cities.find((x) => x.name === city);
    if (!c) return [];
    return c.child && c.child.length ? c.child : [{ id: c.id, name: c.name }];
  },
};
let _provinces: string[] | null = null;
