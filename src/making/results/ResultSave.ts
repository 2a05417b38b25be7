import type { PageEffects } from '#/foundation/navigation';
import type { TemplateItem } from '#/templates';
import { saveResultFile, saveResultVideo } from '#/media/gallery';
import { templateEventValues } from '#/making/common';
import { ResultLeave, type ResultPageDeps } from './ResultLeave';

/** The controls of the video and photo result pages: the ways out, what their events say of the result, and its save. */
export class ResultSave {
  private readonly leave: ResultLeave;

  constructor(
    /** The downloaded result; "" when the job left none. */
    readonly filePath: string,
    readonly item: TemplateItem,
    readonly categoryName: string,
    readonly isPhoto: boolean,
    page: PageEffects,
    deps: ResultPageDeps,
  ) {
    this.leave = new ResultLeave(page, deps);
  }

  /** The back icon: back to the template feed. */
  backToFeed(): void {
    this.leave.toDetailPage();
  }

  /** The home icon; the photo page shows the `finishBack` interstitial too. */
  goHome(): void {
    this.leave.toHomePage(this.isPhoto);
  }

  /** The back key: asks whether to leave the work. */
  onBackKey(): void {
    this.leave.askToLeave(this.isPhoto ? 'photo_' : 'video_', this.resultValues());
  }

  /** "version", "template_video" ("<category>+<template name>") and "type": the values of both pages' events. */
  resultValues(): Record<string, string> {
    return templateEventValues('template_video', this.categoryName, this.item.name);
  }

  /** The same values with the template under "template_photo" ("photo_made"). */
  photoValues(): Record<string, string> {
    return templateEventValues('template_photo', this.categoryName, this.item.name);
  }

  /** "立即保存": the video file, or the picture's bytes, to the gallery; the toasts tell how it went. */
  save(): Promise<void> {
    return this.isPhoto ? saveResultFile(this.filePath) : saveResultVideo(this.filePath);
  }
}
