import type { ApiOutcome } from '#/foundation/http';
import { popPage, type PageRoute } from '#/foundation/navigation';
import { ViewState, ViewStateModel } from '#/foundation/viewState';
import { dismissLoading, showErrorToast, showLoading, showToast } from '#/foundation/views';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { makeUploadFileName, uploadToObjectStorage, type UploadResult } from '#/services/upload';
import { sniffImageType } from '#/media/album';
import { postComplaint, type Complaint } from './complaintApi';

export const PROBLEM_TYPES = [
  '1.不满意开发者服务',
  '2.无法联系开发者',
  '3.我要投诉虚假合成照片（特指利用深度合成技术制作、复制、发布、传播虚假信息）',
  '4.其他',
] as const;

const COMPLAINT_TEXTS = {
  noDescription: '请输入问题描述',
  noPhone: '请输入手机号',
  noWechat: '请输入微信号',
  sending: '提交中..',
  sent: '提交成功',
  refused: '提交失败，请稍后重试',
  uploadFailed: '图片上传失败，请稍后重试',
} as const;

export interface ComplaintFields {
  desc: string;
  phone: string;
  wechat: string;
}

/** The toast of the first empty field, or null when the three are filled (spaces count as text). */
export function complaintProblem({ desc, phone, wechat }: ComplaintFields): string | null {
  if (desc.length === 0) return COMPLAINT_TEXTS.noDescription;
  if (phone.length === 0) return COMPLAINT_TEXTS.noPhone;
  if (wechat.length === 0) return COMPLAINT_TEXTS.noWechat;
  return null;
}

const EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** The page closes this long after "提交成功". */
export const CLOSE_AFTER_SUCCESS_MS = 1000;

export interface ComplaintDeps {
  upload: (bytes: Uint8Array, objectName: string, cancelToken: AbortSignal) => Promise<UploadResult>;
  post: (complaint: Complaint, cancelToken: AbortSignal) => Promise<ApiOutcome<boolean>>;
  /** Closes the page (default: `popPage`). */
  close?: () => void;
}

const DEFAULT_DEPS: ComplaintDeps = { upload: uploadToObjectStorage, post: postComplaint };

/** The complaint form: the problem chosen, three texts, one picture, and one submit at a time. */
export class ComplaintPageModel extends ViewStateModel {
  selectedProblem = 0;
  desc = '';
  phone = '';
  wechat = '';
  pickedPhotoBytes: Uint8Array | null = null;
  /** A submit is running, or one was taken. */
  busy = false;

  constructor(private readonly deps: ComplaintDeps = DEFAULT_DEPS) {
    super();
  }

  /** Tracks the page of `route`, which closes a second after a sent complaint; returns the undo, which disposes the model. */
  open(route: PageRoute): () => void {
    trackPageContext(route);
    let closing = false;
    const stopListening = this.addListener(() => {
      if (this.viewState !== ViewState.success || closing) return;
      closing = true;
      this.later(CLOSE_AFTER_SUCCESS_MS, () => (this.deps.close ?? popPage)());
    });
    return () => {
      stopListening();
      untrackPageContext(route);
      this.dispose();
    };
  }

  set(field: keyof ComplaintFields, text: string): void {
    this[field] = text;
    this.notifyIfNotDisposed();
  }

  selectProblem(index: number): void {
    this.selectedProblem = index;
    this.notifyIfNotDisposed();
  }

  setPickedPhoto(bytes: Uint8Array): void {
    this.pickedPhotoBytes = bytes;
    this.notifyIfNotDisposed();
  }

  /** Checks the fields, uploads the picture (when there is one) and sends its address; "提交成功" only on a true reply. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const problem = complaintProblem(this);
    if (problem) {
      showToast(problem);
      return;
    }
    this.setBusy(true);
    showLoading(COMPLAINT_TEXTS.sending, { leavable: true });
    const url = await this.pictureAddress();
    if (this.disposed) return;
    if (url === null) {
      showErrorToast(COMPLAINT_TEXTS.uploadFailed);
      this.setBusy(false);
      return;
    }
    const outcome = await this.deps.post({ desc: this.desc, phone: this.phone, wechat: this.wechat, url }, this.cancelToken);
    if (this.disposed) return;
    if (outcome.ok && outcome.value) {
      dismissLoading();
      showToast(COMPLAINT_TEXTS.sent);
      this.setSuccess();
      return;
    }
    if (outcome.ok) showErrorToast(COMPLAINT_TEXTS.refused);
    else dismissLoading();
    this.setBusy(false);
  }

  /** "" without a picture; the upload's public address; null when the upload failed. */
  private async pictureAddress(): Promise<string | null> {
    const bytes = this.pickedPhotoBytes;
    if (!bytes) return '';
    const extension = EXTENSIONS[sniffImageType(bytes) ?? ''] ?? 'png';
    const result = await this.deps.upload(bytes, makeUploadFileName(extension), this.cancelToken);
    return result.success && result.url.length > 0 ? result.url : null;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyIfNotDisposed();
  }
}
