// The camera page's model: the live camera, its focus, exposure, zoom and flash, switching between
// cameras, the still being confirmed, and storing the confirmed shot in the photo library.
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ChangeNotifier } from '#/foundation/viewState';
import { showErrorToast } from '#/foundation/views';
import type { DeviceOrientation } from '#/platform/orientation';
import { createSinglePhotoPicker, type PhotoAsset, type PhotoLibrary } from '#/media/album';
import { PERMISSION_TEXTS, requestAlbumPermission } from '#/media/permissions';
import { startAccelerometerOrientation } from './accelerometer';
import { CAMERA_CONFIG, lensOfFacingMode, nextCameraIndex, type Lens } from './cameraConfig';
import {
  automaticConstraints,
  cameraControlsOf,
  clampToRange,
  nextFlashMode,
  NO_CAMERA_CONTROLS,
  pointConstraints,
  startConstraints,
  type CameraCapabilities,
  type CameraConstraintSet,
  type CameraControls,
  type CameraSettings,
  type FlashMode,
} from './cameraControls';

type CameraPhase = 'starting' | 'live' | 'taking' | 'confirming' | 'saving' | 'failed';

export interface CameraMedia {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
}

interface CameraModelDeps {
  media: CameraMedia | null;
  library: PhotoLibrary;
  /** Closes the page with the shot, or with nothing; toasts. */
  effects: Pick<PageEffects, 'close' | 'toast'>;
  /** Starts the orientation updates; answers the stop function. */
  watchOrientation?: (onOrientation: (orientation: DeviceOrientation) => void) => () => void;
  /** The album road of the first shooting; the app's permission request and single-photo picker by default. */
  album?: CameraAlbum;
}

interface CameraAlbum {
  requestPermission(): Promise<boolean>;
  pickPhoto(): Promise<PhotoAsset | null>;
}

const appAlbum: CameraAlbum = {
  requestPermission: requestAlbumPermission,
  pickPhoto: async () => (await createSinglePhotoPicker().open())?.[0] ?? null,
};

/** How long the focus ring (and its exposure slider) stays after the last touch. */
export const FOCUS_RING_MS = 3_000;

/** The part of a camera track the controls use. */
interface ControlledTrack {
  getCapabilities?(): CameraCapabilities;
  getSettings(): CameraSettings;
  applyConstraints(constraints: { advanced: CameraConstraintSet[] }): Promise<void>;
}

// The largest size a camera offers is asked for as an ideal, so any camera still opens.
const MAX_SIDE = 4096;

function videoConstraints(deviceId: string | null): MediaTrackConstraints {
  const size = { width: { ideal: MAX_SIDE }, height: { ideal: MAX_SIDE } };
  return deviceId ? { ...size, deviceId: { exact: deviceId } } : { ...size, facingMode: { ideal: 'user' } };
}

export class CameraModel extends ChangeNotifier {
  phase: CameraPhase = 'starting';
  stream: MediaStream | null = null;
  lens: Lens = CAMERA_CONFIG.preferredLens;
  /** The cameras of the device, in the platform's order. */
  cameras: MediaDeviceInfo[] = [];
  cameraIndex = 0;
  /** The shot waiting for the user's confirmation. */
  still: Uint8Array | null = null;
  orientation: DeviceOrientation = 'portraitUp';
  failure: string | null = null;
  /** What the live camera offers; none until it is open. */
  controls: CameraControls = NO_CAMERA_CONTROLS;
  zoom = 1;
  exposure = 0;
  flashMode: FlashMode = CAMERA_CONFIG.initialFlashMode;
  /** Where the focus ring stands (0..1 across and down the preview); null while hidden. */
  focusPoint: { x: number; y: number } | null = null;
  private disposed = false;
  private stopOrientation: (() => void) | null = null;
  private focusRingTimer: ReturnType<typeof setTimeout> | null = null;
  private pinchStartZoom = 1;
  /** Constraints waiting for the request in flight; later values of a key replace earlier ones. */
  private queuedConstraints: CameraConstraintSet | null = null;
  private applying = false;

  constructor(private readonly deps: CameraModelDeps) {
    super();
  }

  /** Opens the front camera (the device's first camera when none faces the user) and starts the orientation updates. */
  async start(): Promise<void> {
    this.stopOrientation?.();
    this.stopOrientation = (this.deps.watchOrientation ?? startAccelerometerOrientation)((orientation) => {
      // The shot is locked to portrait-up; the orientation is only tracked while the camera is live.
      if (this.phase !== 'live') return;
      this.orientation = orientation;
      this.notifyListeners();
    });
    await this.open(null);
    if (this.disposed || !this.deps.media || this.phase === 'failed') return;
    try {
      this.cameras = (await this.deps.media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    } catch {
      this.cameras = [];
    }
    const deviceId = this.stream?.getVideoTracks()[0]?.getSettings().deviceId;
    this.cameraIndex = Math.max(0, this.cameras.findIndex((device) => device.deviceId === deviceId));
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.phase === 'taking' || this.phase === 'confirming' || this.phase === 'saving';
  }

  /** The switch button; ignored while a picture is being taken. */
  async switchCamera(): Promise<void> {
    if (this.busy || this.phase === 'starting' || this.cameras.length < 2) return;
    this.cameraIndex = nextCameraIndex(this.cameras.length, this.cameraIndex);
    await this.open(this.cameras[this.cameraIndex].deviceId);
  }

  /** The capture button: grabs a still from the live camera and shows it for confirmation. */
  async takePicture(grab: () => Promise<Uint8Array>): Promise<void> {
    if (this.phase !== 'live') return;
    this.phase = 'taking';
    this.notifyListeners();
    try {
      const still = await grab();
      if (this.disposed) return;
      this.still = still;
      this.phase = 'confirming';
    } catch (error) {
      logVerbose(`camera: the picture could not be taken: ${String(error)}`);
      this.phase = 'live';
    }
    this.notifyListeners();
  }

  /** Back from the confirmation: the live preview again. */
  retake(): void {
    if (this.phase !== 'confirming') return;
    this.still = null;
    this.phase = 'live';
    this.hideFocusRing();
    this.applyConstraints(automaticConstraints(this.controls));
    this.notifyListeners();
  }

  /**
   * A tap on the preview: focus and exposure at `point` of the picture (0..1 across and down), and the
   * focus ring at `ringAt` of the preview box (the same point unless the preview crops or mirrors).
   */
  focusAt(point: { x: number; y: number }, ringAt = point): void {
    if (this.phase !== 'live') return;
    const { controls } = this;
    if (!controls.tapFocusMode && !controls.tapExposureMode && !controls.exposure) return;
    this.focusPoint = ringAt;
    this.applyConstraints(pointConstraints(controls, point));
    this.keepFocusRing();
    this.notifyListeners();
  }

  /** The exposure slider beside the focus ring. */
  setExposure(value: number): void {
    const range = this.controls.exposure;
    if (!range || this.phase !== 'live') return;
    this.exposure = clampToRange(range, value);
    this.applyConstraints({ exposureCompensation: this.exposure });
    this.keepFocusRing();
    this.notifyListeners();
  }

  /** Two fingers down: the pinch scales from the zoom of this moment. */
  beginPinch(): void {
    this.pinchStartZoom = this.zoom;
  }

  /** The fingers' distance over their distance at the start of the pinch. */
  pinch(scale: number): void {
    const range = this.controls.zoom;
    if (!range || this.phase !== 'live' || !(scale > 0)) return;
    const zoom = clampToRange(range, this.pinchStartZoom * scale);
    if (zoom === this.zoom) return;
    this.zoom = zoom;
    this.applyConstraints({ zoom });
    this.notifyListeners();
  }

  /** The flash button: the camera's next flash mode. */
  switchFlash(): void {
    if (this.controls.flashModes.length < 2 || this.phase !== 'live') return;
    this.flashMode = nextFlashMode(this.controls, this.flashMode);
    this.applyConstraints({ torch: this.flashMode === 'torch' });
    this.notifyListeners();
  }

  /** Keeps the confirmed shot in the photo library; null when it could not be stored (the preview comes back). */
  async confirm(): Promise<PhotoAsset | null> {
    if (this.phase !== 'confirming' || !this.still) return null;
    this.phase = 'saving';
    this.notifyListeners();
    try {
      return await this.deps.library.addPhoto(this.still, 'image/jpeg');
    } catch (error) {
      logVerbose(`camera: the shot could not be stored: ${String(error)}`);
      this.still = null;
      this.phase = 'live';
      this.notifyListeners();
      return null;
    }
  }

  /** "使用照片": the page closes with the stored shot; a shot that could not be stored says so. */
  async useShot(): Promise<void> {
    const asset = await this.confirm();
    if (asset) this.deps.effects.close(asset);
    else this.deps.effects.toast('照片保存失败');
  }

  /** The album button: in the first shooting the page closes with a photo picked there, otherwise at once. */
  async onAlbumTap(isFirstShooting: boolean): Promise<void> {
    if (!isFirstShooting) {
      this.close();
      return;
    }
    const picked = await this.pickFromAlbum();
    if (picked) this.deps.effects.close(picked);
  }

  /** Closes the page without a shot. */
  close(): void {
    this.deps.effects.close();
  }

  /** The album button of the first shooting: asks for the album, then picks one photo; null when refused or cancelled. */
  async pickFromAlbum(): Promise<PhotoAsset | null> {
    const album = this.deps.album ?? appAlbum;
    if (!(await album.requestPermission())) {
      reportEvent('first_album_permission_no', {});
      showErrorToast(PERMISSION_TEXTS.albumNeeded);
      return null;
    }
    reportEvent('first_album_permission_yes', {});
    reportEvent('first_album_show', {});
    return album.pickPhoto();
  }

  /** Releases the camera. */
  dispose(): void {
    this.disposed = true;
    this.hideFocusRing();
    this.stopOrientation?.();
    this.stopOrientation = null;
    this.stopStream();
    this.releaseListeners();
  }

  private async open(deviceId: string | null): Promise<void> {
    const media = this.deps.media;
    if (!media) {
      this.fail('此设备没有可用的相机');
      return;
    }
    this.stopStream();
    this.phase = 'starting';
    this.notifyListeners();
    try {
      const stream = await media.getUserMedia({ video: videoConstraints(deviceId), audio: false });
      if (this.disposed) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      this.stream = stream;
      this.lens = lensOfFacingMode(stream.getVideoTracks()[0]?.getSettings().facingMode);
      this.phase = 'live';
      this.failure = null;
      this.startControls();
    } catch (error) {
      logVerbose(`camera: could not be opened: ${String(error)}`);
      this.fail('无法打开相机');
      return;
    }
    this.notifyListeners();
  }

  /** Reads what the new camera offers; zoom 1, exposure offset 0 and the flash off on every start. */
  private startControls(): void {
    const track = this.track();
    this.hideFocusRing();
    this.queuedConstraints = null;
    this.controls = track?.getCapabilities ? cameraControlsOf(track.getCapabilities(), track.getSettings()) : NO_CAMERA_CONTROLS;
    this.zoom = this.controls.zoom ? clampToRange(this.controls.zoom, 1) : 1;
    this.exposure = this.controls.exposure ? clampToRange(this.controls.exposure, 0) : 0;
    this.flashMode = CAMERA_CONFIG.initialFlashMode;
    this.applyConstraints(startConstraints(this.controls));
  }

  private track(): ControlledTrack | null {
    return (this.stream?.getVideoTracks()[0] as ControlledTrack | undefined) ?? null;
  }

  /** Sends constraints one request at a time; what arrives meanwhile goes out merged in the next request. */
  private applyConstraints(set: CameraConstraintSet | null): void {
    if (!set) return;
    this.queuedConstraints = { ...this.queuedConstraints, ...set };
    if (!this.applying) void this.flushConstraints();
  }

  private async flushConstraints(): Promise<void> {
    this.applying = true;
    while (this.queuedConstraints && !this.disposed) {
      const set = this.queuedConstraints;
      this.queuedConstraints = null;
      const track = this.track();
      if (!track) break;
      try {
        await track.applyConstraints({ advanced: [set] });
      } catch (error) {
        logVerbose(`camera: the constraints ${JSON.stringify(set)} were refused: ${String(error)}`);
      }
    }
    this.applying = false;
  }

  private keepFocusRing(): void {
    if (this.focusRingTimer) clearTimeout(this.focusRingTimer);
    this.focusRingTimer = setTimeout(() => {
      this.focusRingTimer = null;
      this.focusPoint = null;
      this.notifyListeners();
    }, FOCUS_RING_MS);
  }

  private hideFocusRing(): void {
    if (this.focusRingTimer) clearTimeout(this.focusRingTimer);
    this.focusRingTimer = null;
    this.focusPoint = null;
  }

  private fail(message: string): void {
    this.phase = 'failed';
    this.failure = message;
    this.notifyListeners();
  }

  private stopStream(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
}
