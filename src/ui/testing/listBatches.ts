import VirtualizedLists from '@react-native/virtualized-lists';

/*
 * A list draws its cells in batches, the next batch on a 50 ms timer of its own. A screen test's
 * flush() asks here whether a mounted list still has one due, so that it lets it run inside its
 * act() instead of leaving it to fire between two steps of the test.
 */

interface ListInstance {
  _updateCellsToRenderTimeoutID?: unknown;
}

interface ListPrototype {
  componentDidMount?: (this: ListInstance) => void;
  componentWillUnmount?: (this: ListInstance) => void;
}

const mounted = new Set<ListInstance>();
const prototype = VirtualizedLists.VirtualizedList.prototype as unknown as ListPrototype;
const didMount = prototype.componentDidMount;
const willUnmount = prototype.componentWillUnmount;
prototype.componentDidMount = function (this: ListInstance) {
  mounted.add(this);
  didMount?.call(this);
};
prototype.componentWillUnmount = function (this: ListInstance) {
  mounted.delete(this);
  willUnmount?.call(this);
};

/** A mounted list has its next batch of cells waiting on its timer. */
export function listBatchDue(): boolean {
  for (const list of mounted) {
    if (list._updateCellsToRenderTimeoutID !== null && list._updateCellsToRenderTimeoutID !== undefined) return true;
  }
  return false;
}
