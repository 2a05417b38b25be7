// The camera page's model: the live camera, switching between cameras, the still being confirmed,
// and storing the confirmed shot in the photo library.
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { ChangeNotifier } from '#/foundation/viewState';
import { showErrorToast } from '#/foundation/views';
import type { DeviceOrientation } from '#/platform/orientation';
import { createSinglePhotoPicker, type PhotoAsset, type PhotoLibrary } from '#/media/album';
import { PERMISSION_TEXTS, requestAlbumPermission } from '#/media/permissions';
import { startAccelerometerOrientation } from './accelerometer';
import { CAMERA_CONFIG, lensOfFacingMode, nextCameraIndex, type Lens } from './cameraConfig';

export type CameraPhase = 'starting' | 'live' | 'taking' | 'confirming' | 'saving' | 'failed';

export interface CameraMedia {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
}

export interface CameraModelDeps {
  media: CameraMedia | null;
  library: PhotoLibrary;
  /** Starts the orientation updates; answers the stop function. */
  watchOrientation?: (onOrientation: (orientation: DeviceOrientation) => void) => () => void;
  /** The album road of the first shooting; the app's permission request and single-photo picker by default. */
  album?: CameraAlbum;
}

export interface CameraAlbum {
  requestPermission(): Promise<boolean>;
  pickPhoto(): Promise<PhotoAsset | null>;
}

const appAlbum: CameraAlbum = {
  requestPermission: requestAlbumPermission,
  pickPhoto: async () => (await createSinglePhotoPicker().open())?.[0] ?? null,
};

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
  private disposed = false;
  private stopOrientation: (() => void) | null = null;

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
    } catch (error) {
      logVerbose(`camera: could not be opened: ${String(error)}`);
      this.fail('无法打开相机');
      return;
    }
    this.notifyListeners();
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
