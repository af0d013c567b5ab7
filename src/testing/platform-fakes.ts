import { AppAvailability } from '../platform/app-availability/app-availability';
import { BrowserTab } from '../platform/browser/browser-tab';
import { CameraOptions, PhotoCapture, PictureLimits } from '../platform/camera/photo-capture';
import { LocationDiagnostics, LocationMode } from '../platform/diagnostics/location-diagnostics';
import {
  FileTransfer,
  FileTransferFactory,
  TransferFailure,
  TransferFailureKind,
  TransferReply,
  UploadRequest,
} from '../platform/file-transfer/file-transfer';
import { LocalFile } from '../platform/files/local-file';
import { Geolocation, GeoPosition } from '../platform/geolocation/geolocation';
import { PushMessage, PushMessaging } from '../platform/push/push-messaging';
import { ShareOutcome, TextShare } from '../platform/share/text-share';

/** A push facility whose token, permission and messages a test controls. */
export class FakePushMessaging implements PushMessaging {
  present = true;
  token: string | Error = 'device-token-1';
  permissionAsked = 0;
  private readonly handlers = new Set<(m: PushMessage) => void>();

  isPresent(): boolean {
    return this.present;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return true;
  }
  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onMessage(handler: (m: PushMessage) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  deliver(message: PushMessage): void {
    for (const h of [...this.handlers]) h(message);
  }
}

/** A browser facility that records what it was asked to open. */
export class FakeBrowserTab implements BrowserTab {
  readonly tabs: string[] = [];
  readonly system: string[] = [];
  async openTab(url: string): Promise<void> {
    this.tabs.push(url);
  }
  async openSystem(url: string): Promise<void> {
    this.system.push(url);
  }
}

/** An app-availability check that answers from a set of installed probes. */
export class FakeAppAvailability implements AppAvailability {
  readonly installed = new Set<string>();
  readonly asked: string[] = [];
  failing = false;
  async check(probe: string): Promise<boolean> {
    this.asked.push(probe);
    if (this.failing) throw new Error('probe failed');
    return this.installed.has(probe);
  }
}

/** Location diagnostics whose answers a test sets. */
export class FakeLocationDiagnostics implements LocationDiagnostics {
  enabled: boolean | Error = true;
  authorized = true;
  mode: LocationMode = 'high_accuracy';
  readonly requested: string[] = [];
  settingsOpened = 0;
  async isLocationEnabled(): Promise<boolean> {
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }
  async isLocationAuthorized(): Promise<boolean> {
    return this.authorized;
  }
  async requestLocationAuthorization(mode: 'always' | 'when_in_use'): Promise<boolean> {
    this.requested.push(mode);
    return true;
  }
  async getLocationMode(): Promise<LocationMode> {
    return this.mode;
  }
  async switchToLocationSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

/** A device position that a test sets: a reading, or an error for "no fix". */
export class FakeGeolocation implements Geolocation {
  position: GeoPosition | Error = { latitude: 24.7136, longitude: 46.6753 };
  asked = 0;
  async getCurrentPosition(): Promise<GeoPosition> {
    this.asked++;
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }
}

/** A share sheet that records the texts it was handed and answers with `outcome`. */
export class FakeTextShare implements TextShare {
  readonly texts: string[] = [];
  outcome: ShareOutcome = 'shared';
  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}

/** The photo library and camera with the pictures a test hands over (none: the picker was closed). */
export class FakePhotoCapture implements PhotoCapture {
  library: LocalFile[] = [];
  camera: LocalFile | null = null;
  readonly asked: Array<{ source: 'library' | 'camera'; limit?: number; limits?: PictureLimits | null; options?: CameraOptions }> = [];
  storageAsked = 0;

  async requestStorageAccess(): Promise<void> {
    this.storageAsked++;
  }
  async pickFromLibrary(limit: number, limits: PictureLimits | null): Promise<LocalFile[]> {
    this.asked.push({ source: 'library', limit, limits });
    return this.library.slice(0, limit);
  }
  async takePhoto(options: CameraOptions): Promise<LocalFile | null> {
    this.asked.push({ source: 'camera', options });
    return this.camera;
  }
}

/** A picture file of the fake photo library. */
export function fakePicture(path: string): LocalFile {
  return { path, webPath: 'blob:' + path, blob: new Blob(['picture'], { type: 'image/jpeg' }) };
}

/** One upload of the fake transfer, answered by the test. */
export interface FakeUpload {
  request: UploadRequest;
  transfer: FileTransfer;
  progress(loaded: number, total: number): void;
  reply(status: number, text: string): void;
  replyJson(value: unknown): void;
  fail(kind: TransferFailureKind): void;
}

/** File transfers whose uploads a test answers one by one. */
export class FakeFileTransfers implements FileTransferFactory {
  readonly uploads: FakeUpload[] = [];
  readonly made: FileTransfer[] = [];

  create(): FileTransfer {
    const uploads = this.uploads;
    const transfer: FileTransfer = {
      onProgress: undefined,
      upload(request: UploadRequest): Promise<TransferReply> {
        return new Promise((resolve, reject) => {
          uploads.push({
            request,
            transfer,
            progress: (loaded, total) => transfer.onProgress?.({ loaded, total, lengthComputable: true }),
            reply: (status, text) => resolve({ status, text }),
            replyJson: (value) => resolve({ status: 200, text: JSON.stringify(value) }),
            fail: (kind) => reject(new TransferFailure(kind)),
          });
        });
      },
      abort() {
        for (const u of uploads) if (u.transfer === transfer) u.fail('abort');
      },
    };
    this.made.push(transfer);
    return transfer;
  }

  last(): FakeUpload {
    return this.uploads[this.uploads.length - 1];
  }
}
