import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { showLoading } from '#/foundation/views';
import { saveRenderedPicture } from '#/media/gallery';
import { runSaveWorker, type StickersRequest } from '#/media/saveWorkers';
import {
  containRect,
  drawOrder,
  handleVector,
  moveSticker,
  placeSticker,
  stickerHitAt,
  stickerPlaces,
  turnAndResize,
  type PlacedSticker,
  type Point,
  type Rect,
  type StickerHit,
} from './stickerGeometry';
import { STICKER_PATTERNS, type StickerPattern } from './stickerPatterns';

export const STICKER_TEXTS = {
  title: '趣味颜文字',
  save: '保存',
  saving: '正在保存...',
} as const;

/** The canvas colour the photo is shown on; a photo with clear parts is saved on it too. */
export const STICKER_CANVAS_COLOUR = '#000000';

/** What the model calls outside itself (tests give their own). */
export interface StickerDeps {
  page: PageEffects;
  /** The encoded picture of a sticker pattern. */
  loadIcon(iconPath: string): Promise<Uint8Array>;
  compose(request: StickersRequest): Promise<Uint8Array | null>;
  /** Saves what `render` makes (the permission, the saver's answer and the toasts). */
  save(render: () => Promise<Uint8Array | null>): Promise<void>;
  now(): number;
}

export const stickerDeps = (page: PageEffects, loadIcon: StickerDeps['loadIcon']): StickerDeps => ({
  page,
  loadIcon,
  compose: async (request) => (await runSaveWorker(request)).picture,
  save: saveRenderedPicture,
  now: Date.now,
});

/** The sticker page: stickers on the photo as shown, and their compose into the photo at its own resolution. */
export class StickerMakeModel extends ViewStateModel {
  readonly patterns: readonly StickerPattern[] = STICKER_PATTERNS;
  /** -1: none. */
  selectedPatternIndex = -1;
  /** In drawing order, the last on top. */
  stickers: PlacedSticker[] = [];
  /** Where the photo shows inside the canvas; null until both the canvas and the photo have their sizes. */
  shown: Rect | null = null;
  private lastDrag: Point | null = null;
  private lastHandle: Point | null = null;
  /** What the pointer went down on, until it is lifted. */
  private pressed: StickerHit | null = null;

  constructor(
    readonly photoBytes: Uint8Array,
    /** Pixels per design unit. */
    private readonly unit: () => number,
    private readonly deps: StickerDeps,
  ) {
    super();
  }

  /** The canvas's size and the photo's own: the photo is shown contained and centred. */
  setLayout(canvas: { width: number; height: number }, photo: { width: number; height: number }): void {
    const shown = containRect(canvas, photo);
    if (!shown || (this.shown && shown.width === this.shown.width && shown.height === this.shown.height && shown.x === this.shown.x && shown.y === this.shown.y)) return;
    this.shown = shown;
    this.notifyIfNotDisposed();
  }

  get canSave(): boolean {
    return this.stickers.length > 0;
  }

  /** The stickers as drawn, the last on top: the selected one above the others. */
  get drawnStickers(): PlacedSticker[] {
    return drawOrder(this.stickers);
  }

  /**
   * A press on the canvas at `pointer` (page coordinates; `photoOrigin` the shown photo's top-left corner):
   * what is drawn on top there takes it, and a press on nothing deselects.
   */
  pressAt(pointer: Point, photoOrigin: Point): void {
    const hit = this.hitAt(pointer, photoOrigin);
    this.pressed = hit;
    if (!hit) this.deselectAll();
    else if (hit.part === 'picture') this.pressSticker(hit.id, pointer);
    else if (hit.part === 'edit') this.pressHandle(hit.id, photoOrigin, pointer);
  }

  /** The pressed pointer moved: the pressed sticker follows, or its edit handle turns and resizes it. */
  moveTo(pointer: Point, photoOrigin: Point): void {
    const pressed = this.pressed;
    if (pressed?.part === 'picture') this.dragSticker(pressed.id, pointer);
    else if (pressed?.part === 'edit') this.dragHandle(pressed.id, photoOrigin, pointer);
  }

  /** The pointer is lifted; lifted on the delete handle it went down on, that sticker goes. */
  release(pointer: Point, photoOrigin: Point): void {
    const pressed = this.pressed;
    this.cancelPress();
    if (pressed?.part !== 'delete') return;
    const hit = this.hitAt(pointer, photoOrigin);
    if (hit?.id === pressed.id && hit.part === 'delete') this.deleteSticker(pressed.id);
  }

  cancelPress(): void {
    this.pressed = null;
    this.endDrag();
  }

  private hitAt(pointer: Point, photoOrigin: Point): StickerHit | null {
    return stickerHitAt(this.stickers, { x: pointer.x - photoOrigin.x, y: pointer.y - photoOrigin.y }, this.unit());
  }

  /** A tap on pattern `index`: it is put on the photo's centre, or selected when it is on already. */
  addSticker(index: number): void {
    const pattern = this.patterns[index];
    if (!pattern || pattern.iconPath === '' || !this.shown) return;
    this.selectedPatternIndex = index;
    const now = this.deps.now();
    const placed = this.stickers.some((sticker) => sticker.id === pattern.id);
    this.stickers = this.stickers.map((sticker) => ({ ...sticker, selected: placed && sticker.id === pattern.id, selectedAt: placed && sticker.id === pattern.id ? now : sticker.selectedAt }));
    if (!placed) this.stickers = [...this.stickers, placeSticker(pattern, this.shown, now)];
    this.setIdle();
  }

  private update(id: string, change: (sticker: PlacedSticker) => PlacedSticker): void {
    this.stickers = this.stickers.map((sticker) => (sticker.id === id ? change(sticker) : sticker));
    this.setIdle();
  }

  /** A press on a sticker's picture: it alone is selected, and a drag may follow. */
  pressSticker(id: string, pointer: Point): void {
    logVerbose('stickerDemo: onDragStart');
    const now = this.deps.now();
    this.stickers = this.stickers.map((sticker) => ({ ...sticker, selected: sticker.id === id, selectedAt: sticker.id === id ? now : sticker.selectedAt }));
    this.lastDrag = pointer;
    this.setIdle();
  }

  dragSticker(id: string, pointer: Point): void {
    const last = this.lastDrag;
    if (!last) return;
    this.lastDrag = pointer;
    this.update(id, (sticker) => {
      const moved = moveSticker(sticker, { x: pointer.x - last.x, y: pointer.y - last.y });
      logVerbose(`stickerDemo: ${moved.position.x},${moved.position.y}`);
      return moved;
    });
  }

  endDrag(): void {
    this.lastDrag = null;
    this.lastHandle = null;
  }

  /** A press on the edit handle; `photoOrigin` is the shown photo's top-left corner on the page. */
  pressHandle(id: string, photoOrigin: Point, pointer: Point): void {
    const sticker = this.stickers.find((s) => s.id === id);
    this.lastHandle = sticker ? handleVector(sticker, photoOrigin, pointer) : null;
  }

  dragHandle(id: string, photoOrigin: Point, pointer: Point): void {
    const last = this.lastHandle;
    if (!last) return;
    this.update(id, (sticker) => {
      const turned = turnAndResize(sticker, last, handleVector(sticker, photoOrigin, pointer));
      this.lastHandle = turned.last;
      return turned.sticker;
    });
  }

  /** A tap on the canvas outside the stickers. */
  deselectAll(): void {
    this.stickers = this.stickers.map((sticker) => ({ ...sticker, selected: false }));
    this.setIdle();
  }

  deleteSticker(id: string): void {
    this.stickers = this.stickers.filter((sticker) => sticker.id !== id);
    if (this.stickers.length === 0) this.selectedPatternIndex = -1;
    this.setIdle();
  }

  /** What the save worker is asked: the photo on the canvas colour, the width it is shown at, and each sticker as drawn, in shown pixels. */
  async composeRequest(): Promise<StickersRequest | null> {
    const shown = this.shown;
    if (this.stickers.length === 0 || !shown) return null;
    const stickers = this.drawnStickers;
    const places = stickerPlaces(stickers, this.unit());
    const icons = await Promise.all(stickers.map((sticker) => this.deps.loadIcon(sticker.iconPath)));
    return {
      task: 'stickers',
      photo: this.photoBytes.slice(),
      shownWidth: shown.width,
      background: STICKER_CANVAS_COLOUR,
      stickers: places.map((place, i) => ({ ...place, icon: icons[i] })),
    };
  }

  /** The PNG of the photo with the stickers drawn in, at the photo's own resolution; null without stickers. */
  async composeStickers(): Promise<Uint8Array | null> {
    const request = await this.composeRequest();
    return request ? this.deps.compose(request) : null;
  }

  /** The back control: the page closes. */
  leave(): void {
    this.deps.page.close();
  }

  /** "保存": composes and saves; the saver's answer decides the toast. */
  async save(): Promise<void> {
    if (!this.canSave || !this.shown) return;
    showLoading(STICKER_TEXTS.saving);
    await this.deps.save(() => this.composeStickers());
  }
}
