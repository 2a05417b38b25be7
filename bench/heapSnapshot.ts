// A heap snapshot of a page through its DevTools session, and the objects in it that keep much memory alive:
// each object's retained size (what a collection would free without it) from the snapshot's dominator tree,
// weak edges left out as DevTools does.
import type { CDPSession } from '@playwright/test';

interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; edge_fields: string[]; node_types: [string[]]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface RetainedObject {
  /** The snapshot's id of the object: the same object keeps its id in later snapshots of the session. */
  id: number;
  /** Its kind and name, as DevTools shows them ("object:Array", "native:HTMLDocument"). */
  label: string;
  retainedBytes: number;
  /** The edges from its owner up, two steps ("property:list <- object:Pool"). */
  heldBy: string;
}

export interface HeapSnapshot {
  /** The objects that retain at least `minBytes`, largest first. */
  retainedOver(minBytes: number): RetainedObject[];
  /** The retained size of the object of that id; null when this snapshot does not have it. */
  retainedOf(id: number): number | null;
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return readSnapshot(JSON.parse(chunks.join('')) as RawSnapshot);
}

function readSnapshot(raw: RawSnapshot): HeapSnapshot {
  const { meta } = raw.snapshot;
  const N = meta.node_fields.length;
  const E = meta.edge_fields.length;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  const field = (name: string) => meta.node_fields.indexOf(name);
  const [TYPE, NAME, SELF, EDGES, ID] = ['type', 'name', 'self_size', 'edge_count', 'id'].map(field);
  const [EDGE_TYPE, EDGE_NAME, EDGE_TO] = ['type', 'name_or_index', 'to_node'].map((name) => meta.edge_fields.indexOf(name));
  const { nodes, edges, strings } = raw;
  const count = nodes.length / N;
  const firstEdge = new Int32Array(count + 1);
  for (let v = 0; v < count; v++) firstEdge[v + 1] = firstEdge[v] + nodes[v * N + EDGES];
  const skipped = new Set([edgeTypes.indexOf('weak'), edgeTypes.indexOf('shortcut')]);
  const targets = (v: number) => {
    const out: number[] = [];
    for (let e = firstEdge[v]; e < firstEdge[v + 1]; e++) if (!skipped.has(edges[e * E + EDGE_TYPE])) out.push(edges[e * E + EDGE_TO] / N);
    return out;
  };

  // Post-order from the root (node 0), then the dominators by Cooper, Harvey and Kennedy's iteration.
  const order: number[] = [];
  const postIndex = new Int32Array(count).fill(-1);
  const seen = new Uint8Array(count);
  const stack: [number, number[], number][] = [[0, targets(0), 0]];
  seen[0] = 1;
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top[2] < top[1].length) {
      const next = top[1][top[2]++];
      if (!seen[next]) {
        seen[next] = 1;
        stack.push([next, targets(next), 0]);
      }
    } else {
      stack.pop();
      postIndex[top[0]] = order.length;
      order.push(top[0]);
    }
  }
  const predecessors: number[][] = Array.from({ length: count }, () => []);
  for (const v of order) for (const w of targets(v)) predecessors[w].push(v);
  const dominator = new Int32Array(count).fill(-1);
  dominator[0] = 0;
  const meet = (a: number, b: number) => {
    while (a !== b) {
      while (postIndex[a] < postIndex[b]) a = dominator[a];
      while (postIndex[b] < postIndex[a]) b = dominator[b];
    }
    return a;
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (let i = order.length - 2; i >= 0; i--) {
      const v = order[i];
      let found = -1;
      for (const p of predecessors[v]) if (dominator[p] !== -1) found = found === -1 ? p : meet(p, found);
      if (found !== -1 && dominator[v] !== found) {
        dominator[v] = found;
        changed = true;
      }
    }
  }
  const retained = new Float64Array(count);
  for (const v of order) retained[v] += nodes[v * N + SELF];
  for (const v of order) if (v !== 0) retained[dominator[v]] += retained[v];

  const label = (v: number) => `${nodeTypes[nodes[v * N + TYPE]]}:${strings[nodes[v * N + NAME]].slice(0, 80).replace(/\s+/g, ' ')}`;
  const edgeFrom = (owner: number, v: number) => {
    for (let e = firstEdge[owner]; e < firstEdge[owner + 1]; e++) {
      if (edges[e * E + EDGE_TO] / N !== v) continue;
      const kind = edgeTypes[edges[e * E + EDGE_TYPE]];
      const name = edges[e * E + EDGE_NAME];
      return `${kind}:${kind === 'element' || kind === 'hidden' ? name : strings[name]}`;
    }
    return '?';
  };
  const heldBy = (v: number) => {
    const steps: string[] = [];
    for (let at = v, i = 0; i < 2 && at !== 0; i++, at = dominator[at]) steps.push(`${edgeFrom(dominator[at], at)} <- ${label(dominator[at])}`);
    return steps.join(' | ');
  };
  const byId = new Map<number, number>();
  for (const v of order) byId.set(nodes[v * N + ID], v);
  const synthetic = nodeTypes.indexOf('synthetic');

  return {
    retainedOver: (minBytes) =>
      order
        .filter((v) => retained[v] >= minBytes && nodes[v * N + TYPE] !== synthetic)
        .sort((a, b) => retained[b] - retained[a])
        .map((v) => ({ id: nodes[v * N + ID], label: label(v), retainedBytes: retained[v], heldBy: heldBy(v) })),
    retainedOf: (id) => {
      const v = byId.get(id);
      return v === undefined ? null : retained[v];
    },
  };
}
