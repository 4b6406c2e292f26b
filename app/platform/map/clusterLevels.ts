/**
 * A faster load of a supercluster index, with the same clusters at every zoom.
 *
 * The library clusters each zoom with a radius query per point on a k-d tree of the level
 * above, building that tree for every level first; at 200,000 points the queries and the tree
 * sorts take most of a second. Here each level's neighbours come from a grid of cells one radius
 * wide, sorted once per level, and each level's k-d tree is built the first time something asks
 * that zoom (what the map shows, a cluster's children). The greedy pass runs in the library's
 * order over the library's own data layout, so cluster ids, centres, members and the order the
 * trees return them in are the library's; the library's query methods then read them as if it
 * had loaded them itself.
 */
import type Supercluster from 'supercluster';
import type { ClusterPointProps, IndexedPoint } from './clusterIndex';

// The library's layout of one point or cluster in its Int32 slabs (no reduce: stride 6).
const STRIDE = 6;
const OFFSET_ZOOM = 2;
const OFFSET_ID = 3;
const OFFSET_PARENT = 4;
const OFFSET_NUM = 5;
const SCALE = 0x40000000;
const encode = (c: number) => (c - 0.5) * SCALE;
const lngX = (lng: number) => lng / 360 + 0.5;
function latY(lat: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
}

interface Tree {
  data: Int32Array;
  numItems: number;
  range(minX: number, minY: number, maxX: number, maxY: number): number[];
  within(x: number, y: number, r: number): number[];
}

/** The fields the library's query methods read, filled here as its own load fills them. */
interface LoadedState {
  options: { minZoom: number; maxZoom: number; radius: number; extent: number; nodeSize: number };
  trees: Tree[];
  stride: number;
  numPoints: number;
  props: readonly ClusterPointProps[];
  coords: Float64Array;
  ids: null;
  _createTree(data: Int32Array, numItems: number): Tree;
}

/** A level's k-d tree, built by the library's own code on the first query of that zoom. */
class DeferredTree implements Tree {
  private built: Tree | null = null;
  constructor(
    private readonly owner: LoadedState,
    readonly data: Int32Array,
    readonly numItems: number,
  ) {}
  private tree(): Tree {
    this.built ??= this.owner._createTree(this.data, this.numItems);
    return this.built;
  }
  range(minX: number, minY: number, maxX: number, maxY: number) {
    return this.tree().range(minX, minY, maxX, maxY);
  }
  within(x: number, y: number, r: number) {
    return this.tree().within(x, y, r);
  }
}

const DIGITS = 1 << 16;

/**
 * The points of one level sorted by grid cell, row by row (a radix sort on the cell's number).
 * For each point, in the level's own order: whether any other point lies within the radius, and
 * if one does, the three runs of sorted positions covering the cells around its own (the row
 * above, its row, the row below, three cells each), which hold every point within one cell
 * width of it.
 */
class CellGrid {
  // Two of each for the radix sort's passes, by cell key (low and high 32 bits) and point.
  private readonly low: [Uint32Array, Uint32Array];
  private readonly high: [Uint32Array, Uint32Array];
  private readonly order: [Int32Array, Int32Array];
  private readonly counts = new Int32Array(DIGITS);
  private readonly keys: Float64Array;
  readonly xs: Int32Array;
  readonly ys: Int32Array;
  ids: Int32Array;
  /** Per point: 1 when it has a neighbour within the radius. */
  readonly crowded: Uint8Array;
  /** Per point with a neighbour: its three runs as start and end pairs. */
  readonly runs: Int32Array;

  constructor(capacity: number) {
    this.low = [new Uint32Array(capacity), new Uint32Array(capacity)];
    this.high = [new Uint32Array(capacity), new Uint32Array(capacity)];
    this.order = [new Int32Array(capacity), new Int32Array(capacity)];
    this.keys = new Float64Array(capacity);
    this.xs = new Int32Array(capacity);
    this.ys = new Int32Array(capacity);
    this.ids = this.order[0];
    this.crowded = new Uint8Array(capacity);
    this.runs = new Int32Array(capacity * 6);
  }

  /** False when the cells are too many for a 48-bit key (points spread over the world). */
  static fits(data: Int32Array, count: number, cell: number): boolean {
    const { width, height } = extent(data, count, cell);
    return width * height <= 2 ** 48;
  }

  fill(data: Int32Array, count: number, cell: number, r2: number): void {
    const { minX, minY, width, height } = extent(data, count, cell);
    let [low, lowNext] = this.low;
    let [high, highNext] = this.high;
    let [order, orderNext] = this.order;
    for (let i = 0; i < count; i += 1) {
      const x = data[i * STRIDE];
      const y = data[i * STRIDE + 1];
      const key = Math.floor((y - minY) / cell) * width + Math.floor((x - minX) / cell);
      low[i] = key >>> 0;
      high[i] = Math.floor(key / 2 ** 32);
      order[i] = i;
    }
    // Least significant 16 bits first; each pass is stable, so the last leaves the keys sorted.
    const top = width * height;
    const passes = top <= 2 ** 16 ? 1 : top <= 2 ** 32 ? 2 : 3;
    const counts = this.counts;
    for (let pass = 0; pass < passes; pass += 1) {
      counts.fill(0);
      for (let i = 0; i < count; i += 1) counts[digit(pass, low[i], high[i])] += 1;
      let sum = 0;
      for (let d = 0; d < DIGITS; d += 1) {
        const n = counts[d];
        counts[d] = sum;
        sum += n;
      }
      for (let i = 0; i < count; i += 1) {
        const at = counts[digit(pass, low[i], high[i])]++;
        lowNext[at] = low[i];
        highNext[at] = high[i];
        orderNext[at] = order[i];
      }
      [low, lowNext] = [lowNext, low];
      [high, highNext] = [highNext, high];
      [order, orderNext] = [orderNext, order];
    }
    this.ids = order;
    const { keys, xs, ys, ids, crowded, runs } = this;
    for (let p = 0; p < count; p += 1) {
      const id = ids[p];
      keys[p] = high[p] * 2 ** 32 + low[p];
      xs[p] = data[id * STRIDE];
      ys[p] = data[id * STRIDE + 1];
    }
    // Cell by cell in sorted order, so each run's ends only move forward.
    let aboveStart = 0;
    let aboveEnd = 0;
    let ownStart = 0;
    let ownEnd = 0;
    let belowStart = 0;
    let belowEnd = 0;
    let p = 0;
    while (p < count) {
      const key = keys[p];
      let cellEnd = p + 1;
      while (cellEnd < count && keys[cellEnd] === key) cellEnd += 1;
      while (aboveStart < count && keys[aboveStart] < key - width - 1) aboveStart += 1;
      if (aboveEnd < aboveStart) aboveEnd = aboveStart;
      while (aboveEnd < count && keys[aboveEnd] <= key - width + 1) aboveEnd += 1;
      while (ownStart < count && keys[ownStart] < key - 1) ownStart += 1;
      if (ownEnd < ownStart) ownEnd = ownStart;
      while (ownEnd < count && keys[ownEnd] <= key + 1) ownEnd += 1;
      while (belowStart < count && keys[belowStart] < key + width - 1) belowStart += 1;
      if (belowEnd < belowStart) belowEnd = belowStart;
      while (belowEnd < count && keys[belowEnd] <= key + width + 1) belowEnd += 1;
      for (; p < cellEnd; p += 1) {
        const x = xs[p];
        const y = ys[p];
        const id = ids[p];
        let near = hasNeighbour(xs, ys, ownStart, ownEnd, p, x, y, r2);
        near ||= hasNeighbour(xs, ys, aboveStart, aboveEnd, p, x, y, r2);
        near ||= hasNeighbour(xs, ys, belowStart, belowEnd, p, x, y, r2);
        crowded[id] = near ? 1 : 0;
        if (near) {
          const at = id * 6;
          runs[at] = aboveStart;
          runs[at + 1] = aboveEnd;
          runs[at + 2] = ownStart;
          runs[at + 3] = ownEnd;
          runs[at + 4] = belowStart;
          runs[at + 5] = belowEnd;
        }
      }
    }
  }
}

function digit(pass: number, low: number, high: number): number {
  return pass === 0 ? low & 0xffff : pass === 1 ? low >>> 16 : high & 0xffff;
}

function hasNeighbour(
  xs: Int32Array,
  ys: Int32Array,
  start: number,
  end: number,
  self: number,
  x: number,
  y: number,
  r2: number,
): boolean {
  for (let q = start; q < end; q += 1) {
    const dx = xs[q] - x;
    const dy = ys[q] - y;
    if (dx * dx + dy * dy <= r2 && q !== self) return true;
  }
  return false;
}

// One spare column keeps the cells left and right of a row's ends from wrapping onto occupied
// cells of the neighbouring row.
function extent(data: Int32Array, count: number, cell: number) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < count; i += 1) {
    const x = data[i * STRIDE];
    const y = data[i * STRIDE + 1];
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const width = Math.floor((maxX - minX) / cell) + 2;
  const height = Math.floor((maxY - minY) / cell) + 1;
  return { minX, minY, width, height };
}

/** The library's clustering of one zoom, with each radius query answered from the grid. */
function clusterLevel(
  state: LoadedState,
  data: Int32Array,
  count: number,
  zoom: number,
  out: Int32Array,
  grid: CellGrid,
  neighbours: Int32Array,
): number {
  const { radius, extent: tileExtent, maxZoom } = state.options;
  const r = (radius / (tileExtent * (1 << zoom))) * SCALE;
  const r2 = r * r;
  const notProcessed = maxZoom + 1;
  grid.fill(data, count, Math.ceil(r), r2);
  const { xs, ys, ids, crowded, runs } = grid;
  let cursor = 0;
  for (let point = 0; point < count; point += 1) {
    const i = point * STRIDE;
    if (data[i + OFFSET_ZOOM] <= zoom) continue;
    data[i + OFFSET_ZOOM] = zoom;
    if (crowded[point] === 0) {
      // Nothing within the radius: the point goes on alone.
      for (let j = 0; j < STRIDE; j += 1) out[cursor + j] = data[i + j];
      cursor += STRIDE;
      continue;
    }
    const x = data[i];
    const y = data[i + 1];

    let found = 0;
    const at = point * 6;
    for (let run = 0; run < 6; run += 2) {
      for (let q = runs[at + run]; q < runs[at + run + 1]; q += 1) {
        const dx = xs[q] - x;
        const dy = ys[q] - y;
        if (dx * dx + dy * dy <= r2) neighbours[found++] = ids[q];
      }
    }

    const numPointsOrigin = data[i + OFFSET_NUM];
    let numPoints = numPointsOrigin;
    for (let n = 0; n < found; n += 1) {
      const k = neighbours[n] * STRIDE;
      if (data[k + OFFSET_ZOOM] > zoom) numPoints += data[k + OFFSET_NUM];
    }

    if (numPoints > numPointsOrigin) {
      // Integer sums well inside a double's exact range: the neighbours' order cannot move a centre.
      let wx = x * numPointsOrigin;
      let wy = y * numPointsOrigin;
      const id = (point << 5) + (zoom + 1) + state.numPoints;
      for (let n = 0; n < found; n += 1) {
        const k = neighbours[n] * STRIDE;
        if (data[k + OFFSET_ZOOM] <= zoom) continue;
        data[k + OFFSET_ZOOM] = zoom;
        const weight = data[k + OFFSET_NUM];
        wx += data[k] * weight;
        wy += data[k + 1] * weight;
        data[k + OFFSET_PARENT] = id;
      }
      data[i + OFFSET_PARENT] = id;
      out[cursor] = wx / numPoints;
      out[cursor + 1] = wy / numPoints;
      out[cursor + OFFSET_ZOOM] = notProcessed;
      out[cursor + OFFSET_ID] = id;
      out[cursor + OFFSET_PARENT] = -1;
      out[cursor + OFFSET_NUM] = numPoints;
    } else {
      // No unprocessed neighbour: the point goes on alone (with two points to a cluster, the
      // library's copying of leftover neighbours here never finds one).
      for (let j = 0; j < STRIDE; j += 1) out[cursor + j] = data[i + j];
    }
    cursor += STRIDE;
  }
  return cursor / STRIDE;
}

/**
 * Loads the points into the index as `index.load` would load them as GeoJSON points whose
 * properties are the points themselves. Returns false, leaving the index untouched, for options
 * or spreads this load does not cover (a custom reduce or minimum cluster size, cells too many to
 * number); load those the library's way.
 */
export function loadPositions(
  index: Supercluster<ClusterPointProps>,
  points: readonly IndexedPoint[],
): boolean {
  const state = index as unknown as LoadedState;
  const { minPoints, generateId, reduce } = index.options;
  if (state.stride !== STRIDE || reduce || minPoints !== 2 || generateId) return false;
  const { minZoom, maxZoom, radius, extent: tileExtent } = state.options;
  const count = points.length;
  const coords = new Float64Array(count * 2);
  const first = new Int32Array(count * STRIDE);
  for (let i = 0; i < count; i += 1) {
    const px = lngX(points[i].longitude);
    const py = latY(points[i].latitude);
    coords[2 * i] = px;
    coords[2 * i + 1] = py;
    const w = i * STRIDE;
    first[w] = encode(px);
    first[w + 1] = encode(py);
    first[w + OFFSET_ZOOM] = maxZoom + 1;
    first[w + OFFSET_ID] = i;
    first[w + OFFSET_PARENT] = -1;
    first[w + OFFSET_NUM] = 1;
  }
  const finest = Math.ceil((radius / (tileExtent * (1 << maxZoom))) * SCALE);
  if (count > 0 && !CellGrid.fits(first, count, finest)) return false;

  state.numPoints = count;
  state.props = points;
  state.coords = coords;
  state.ids = null;
  const trees: Tree[] = new Array<Tree>(maxZoom + 2);
  state.trees = trees;
  let prev: Int32Array = first;
  let prevCount = count;
  trees[maxZoom + 1] = new DeferredTree(state, prev, prevCount);
  const grid = new CellGrid(count);
  const neighbours = new Int32Array(count);
  let recycled: Int32Array | null = null;
  for (let z = maxZoom; z >= minZoom; z -= 1) {
    const out: Int32Array = recycled ?? new Int32Array(prevCount * STRIDE);
    recycled = null;
    const written = clusterLevel(state, prev, prevCount, z, out, grid, neighbours);
    if (written === prevCount) {
      // Nothing merged: the level above stands for this one, as in the library.
      trees[z] = trees[z + 1];
      recycled = out;
    } else {
      trees[z] = new DeferredTree(state, out, written);
      prev = out;
      prevCount = written;
    }
  }
  return true;
}
