/**
 * The video layer in the browser. Channel membership goes through the demo server's
 * signalling ("/rtc"), which tells who broadcasts in a channel. The local view shows the
 * camera through getUserMedia where it is granted, and a generated test picture otherwise;
 * remote video shows as a test picture labelled with the remote user id. The camera and the
 * microphone are asked for only for a preview or a broadcast.
 *
 * As a real video service does, it tells its own connection from the other users': its own
 * signalling lost in a channel is a connection state (reconnecting: the channel and its users
 * stay, their pictures stand still) and is rejoined by itself, with growing pauses and at once
 * when the network monitor reports the network back; a rejoin tells who left or changed
 * meanwhile. Another user who left is offline at once, one whose link dropped only when the
 * service's grace period ends without its return.
 */
import { Reconnector } from '../im/reconnector';
import { RpcSocket } from '../im/rpcSocket';
import { browserSocketFactory, timerSchedule, type NetworkKind, type NetworkReports, type Schedule, type SocketFactory } from '../im/socket';
import { createTestPicture, type TestPicture } from './testPicture';
import {
  ChannelProfile,
  ClientRole,
  ConnectionChangedReason,
  ConnectionState,
  NetworkType,
  UserOfflineReason,
  type BeautyOptions,
  type MediaPermission,
  type PermissionService,
  type PermissionStatus,
  type RtcEngine,
  type RtcEngineEventHandler,
  type RtcEngineState,
  type VideoEncoderConfiguration,
  type VideoSdk,
} from './VideoSdk';
import { RtcCode, type RtcJoinAnswer } from './wire';

export interface BrowserVideoSdkOptions {
  url: () => string;
  createSocket?: SocketFactory;
  /** The timer of the rejoin pauses and the requests' time-outs. */
  schedule?: Schedule;
  /** The network monitor's reports: told as network types, and a lost connection rejoins at once when the network is back. */
  network?: NetworkReports;
  mediaDevices?: () => Pick<MediaDevices, 'getUserMedia'> | undefined;
  document?: () => Document | undefined;
}

interface View {
  container: HTMLElement;
  uid: number;
  stop?: () => void;
}

/** What the engine knows of a remote broadcaster. */
interface Remote {
  videoMuted: boolean;
  audioMuted: boolean;
}

/**
 * A rejoin the service did not answer, or answered after the connection went, is tried again; so
 * is one it refused: the token joined before, and what holds the place is the engine's own
 * connection that the service has not yet seen go (it ends such a connection within 30 s).
 */
/** How often a leave the service answers busy is asked, and the pause between the asks. */
const LEAVE_TRIES = 5;
const LEAVE_RETRY_MS = 250;

const retriable = (code: number) => code === RtcCode.netDown || code === RtcCode.timeout || code === RtcCode.joinRejected;

function failureReason(code: number): ConnectionChangedReason {
  if (code === RtcCode.invalidToken) return ConnectionChangedReason.invalidToken;
  if (code === RtcCode.tokenExpired) return ConnectionChangedReason.tokenExpired;
  return ConnectionChangedReason.joinFailed;
}

function networkTypeOf(kind: NetworkKind): number {
  if (kind === 'wifi') return NetworkType.wifi;
  return kind === 'mobile' ? NetworkType.mobile4g : NetworkType.disconnected;
}

const noNetworkReports: NetworkReports = () => () => undefined;

const defaultMediaDevices = () => (globalThis.navigator as Navigator | undefined)?.mediaDevices;
const defaultDocument = () => (globalThis as { document?: Document }).document;

function safely(call: () => void): void {
  try {
    call();
  } catch {
    // A handler's failure must not stop the engine's work.
  }
}

class BrowserRtcEngine implements RtcEngine {
  private handler: RtcEngineEventHandler | undefined;
  private readonly rpc: RpcSocket;
  private videoEnabled = false;
  private profile: ChannelProfile | undefined;
  private role: ClientRole | undefined;
  private channel: string | undefined;
  private uid: number | undefined;
  private token = '';
  private joinedAt = 0;
  private previewing = false;
  private videoMuted = false;
  private audioMuted = false;
  private camera: 'front' | 'back' = 'front';
  private encoder: VideoEncoderConfiguration | undefined;
  private beauty: { enabled: boolean; options: BeautyOptions } | undefined;
  private remote = new Map<number, Remote>();
  private readonly views = new Set<View>();
  private stream: MediaStream | undefined;
  private capturing = false;
  private readonly snapshots = new Map<string, Blob>();
  private connection = ConnectionState.disconnected;
  private lostAt = 0;
  private networkType: number = NetworkType.unknown;
  private readonly reconnector: Reconnector;

  constructor(
    readonly appId: string,
    private readonly options: Required<BrowserVideoSdkOptions>,
  ) {
    this.rpc = new RpcSocket({
      createSocket: options.createSocket,
      schedule: options.schedule,
      requestTimeoutMs: 15000,
      networkCode: RtcCode.netDown,
      timeoutCode: RtcCode.timeout,
      onEvent: (event) => this.onSignal(event),
      onLost: () => this.onLost(),
    });
    this.reconnector = new Reconnector({ schedule: options.schedule, network: options.network, attempt: () => this.rejoin() });
    options.network((kind) => {
      const type = networkTypeOf(kind);
      if (type === this.networkType) return;
      this.networkType = type;
      safely(() => this.handler?.onNetworkTypeChanged?.(type));
    });
  }

  get state(): RtcEngineState {
    return {
      appId: this.appId,
      videoEnabled: this.videoEnabled,
      channelProfile: this.profile,
      role: this.role,
      channel: this.channel,
      uid: this.uid,
      connectionState: this.connection,
      publishing: this.publishing,
      capturing: this.capturing,
      localVideoMuted: this.videoMuted,
      localAudioMuted: this.audioMuted,
      camera: this.camera,
      encoder: this.encoder && { ...this.encoder },
      beauty: this.beauty && { enabled: this.beauty.enabled, options: { ...this.beauty.options } },
      remoteUsers: [...this.remote.keys()],
      localViews: [...this.views].filter((v) => v.uid === 0).length,
      remoteViews: [...this.views].filter((v) => v.uid !== 0).map((v) => v.uid),
    };
  }

  private get publishing(): boolean {
    return this.channel !== undefined && this.role === ClientRole.broadcaster;
  }

  async enableVideo(): Promise<void> {
    this.videoEnabled = true;
  }

  async setChannelProfile(profile: ChannelProfile): Promise<void> {
    this.profile = profile;
  }

  async setClientRole(role: ClientRole): Promise<void> {
    if (this.role === role) return;
    this.role = role;
    if (this.channel !== undefined) await this.rpc.request('setRole', { role });
    await this.updateCapture();
  }

  setEventHandler(handler: RtcEngineEventHandler | undefined): void {
    this.handler = handler;
  }

  async joinChannel(token: string, channelName: string, _optionalInfo: string | null, uid: number): Promise<number> {
    if (this.channel !== undefined) return this.fail(RtcCode.joinRejected, 'already in a channel');
    this.token = token;
    return this.join(channelName, uid);
  }

  async switchChannel(token: string, channelName: string): Promise<number> {
    if (this.channel === undefined) return this.fail(RtcCode.notInitialized, 'not in a channel');
    if (this.role === ClientRole.broadcaster) return this.fail(RtcCode.joinRejected, 'only the audience may switch');
    const uid = this.uid ?? 0;
    await this.leaveChannel();
    this.token = token;
    return this.join(channelName, uid);
  }

  async leaveChannel(): Promise<number> {
    this.reconnector.stop();
    if (this.channel === undefined) return 0;
    const duration = Math.round((Date.now() - this.joinedAt) / 1000);
    this.channel = undefined;
    this.uid = undefined;
    this.remote.clear();
    // A leave the service answers busy is asked again a moment later: closing without it would
    // leave the user in the channel, as one whose link dropped, for the service's grace.
    for (let tries = 1; (await this.rpc.request('leave')).code === RtcCode.timeout && tries < LEAVE_TRIES; tries++) {
      await new Promise<void>((resolve) => this.options.schedule(resolve, LEAVE_RETRY_MS));
    }
    this.rpc.close();
    this.setConnection(ConnectionState.disconnected, ConnectionChangedReason.leaveChannel);
    await this.updateCapture();
    this.renderViews();
    safely(() => this.handler?.onLeaveChannel?.({ duration }));
    return 0;
  }

  async setVideoEncoderConfiguration(config: VideoEncoderConfiguration): Promise<void> {
    this.encoder = { ...config };
  }

  async setBeautyEffectOptions(enabled: boolean, options: BeautyOptions): Promise<void> {
    this.beauty = { enabled, options: { ...options } };
  }

  async startPreview(): Promise<void> {
    this.previewing = true;
    await this.updateCapture();
  }

  async stopPreview(): Promise<void> {
    this.previewing = false;
    await this.updateCapture();
  }

  async muteLocalVideoStream(muted: boolean): Promise<void> {
    this.videoMuted = muted;
    for (const track of this.stream?.getVideoTracks() ?? []) track.enabled = !muted;
    if (this.publishing) await this.rpc.request('mute', { video: muted });
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.audioMuted = muted;
    for (const track of this.stream?.getAudioTracks() ?? []) track.enabled = !muted;
    if (this.publishing) await this.rpc.request('mute', { audio: muted });
  }

  async switchCamera(): Promise<void> {
    this.camera = this.camera === 'front' ? 'back' : 'front';
    if (this.capturing) {
      this.releaseStream();
      await this.openStream();
      this.renderViews();
    }
  }

  async takeSnapshot(channel: string, uid: number, filePath: string): Promise<void> {
    const doc = this.options.document();
    const source = [...this.views].find((v) => v.uid === uid)?.container.firstElementChild;
    let blob: Blob | undefined;
    let width = 0;
    let height = 0;
    if (doc && source instanceof HTMLElement) {
      const canvas = doc.createElement('canvas');
      width = source instanceof HTMLVideoElement ? source.videoWidth || 360 : (source as HTMLCanvasElement).width || 360;
      height = source instanceof HTMLVideoElement ? source.videoHeight || 640 : (source as HTMLCanvasElement).height || 640;
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.drawImage(source as CanvasImageSource, 0, 0, width, height);
        blob = await new Promise<Blob | undefined>((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', 0.9));
      }
    }
    if (blob) this.snapshots.set(filePath, blob);
    const errCode = blob ? 0 : 1;
    safely(() => this.handler?.onSnapshotTaken?.(channel, uid, filePath, blob ? width : 0, blob ? height : 0, errCode));
  }

  snapshotFile(filePath: string): Blob | undefined {
    return this.snapshots.get(filePath);
  }

  setupLocalVideo(container: HTMLElement): () => void {
    return this.addView({ container, uid: 0 });
  }

  setupRemoteVideo(uid: number, container: HTMLElement): () => void {
    return this.addView({ container, uid });
  }

  // ----- channel -----

  private async join(channelName: string, uid: number): Promise<number> {
    const started = Date.now();
    this.setConnection(ConnectionState.connecting, ConnectionChangedReason.connecting);
    const { code, answer } = await this.signalJoin(channelName, uid);
    if (code !== 0 || !answer) {
      this.setConnection(ConnectionState.failed, failureReason(code));
      return this.fail(code, 'join failed');
    }
    await this.entered(channelName, answer);
    this.joinedAt = started;
    this.setConnection(ConnectionState.connected, ConnectionChangedReason.joinSuccess);
    await this.updateCapture();
    this.renderViews();
    safely(() => this.handler?.onJoinChannelSuccess?.(channelName, this.uid ?? uid, Date.now() - started));
    for (const remoteUid of this.remote.keys()) safely(() => this.handler?.onUserJoined?.(remoteUid, 0));
    return 0;
  }

  /** Opens the signalling (when closed) and enters the channel; answers 0 and the channel's broadcasters, or an error code. */
  private async signalJoin(channelName: string, uid: number): Promise<{ code: number; answer?: RtcJoinAnswer }> {
    if (!this.rpc.isOpen) {
      if (!(await this.rpc.open(this.options.url()))) return { code: RtcCode.netDown };
      const hello = await this.rpc.request('hello', { appId: this.appId });
      if (hello.code !== 0) {
        this.rpc.close();
        return { code: hello.code };
      }
    }
    const role = this.role === ClientRole.broadcaster ? 1 : 2;
    const answer = await this.rpc.request('join', { channel: channelName, token: this.token, uid, role });
    return answer.code === 0 ? { code: 0, answer: answer.data as RtcJoinAnswer } : { code: answer.code };
  }

  /** The channel entered: its broadcasters, and what this engine mutes told to the service again. */
  private async entered(channelName: string, answer: RtcJoinAnswer): Promise<void> {
    this.channel = channelName;
    this.uid = answer.uid;
    this.remote = new Map(answer.remoteUsers.map((u) => [u.uid, { videoMuted: u.videoMuted, audioMuted: u.audioMuted }]));
    if (this.publishing) await this.rpc.request('mute', { video: this.videoMuted, audio: this.audioMuted });
  }

  private fail(code: number, message: string): number {
    safely(() => this.handler?.onError?.(code, message));
    return code;
  }

  private setConnection(state: ConnectionState, reason: ConnectionChangedReason): void {
    if (state === this.connection) return;
    const frozenBefore = this.connection === ConnectionState.reconnecting;
    this.connection = state;
    if (frozenBefore !== (state === ConnectionState.reconnecting)) this.renderViews();
    safely(() => this.handler?.onConnectionStateChanged?.(state, reason));
  }

  private onSignal(event: Record<string, unknown>): void {
    if (event.channel !== this.channel || typeof event.uid !== 'number') return;
    const uid = event.uid;
    switch (event.event) {
      case 'userJoined':
        this.remote.set(uid, { videoMuted: false, audioMuted: false });
        safely(() => this.handler?.onUserJoined?.(uid, Date.now() - this.joinedAt));
        break;
      case 'userOffline':
        this.remote.delete(uid);
        safely(() => this.handler?.onUserOffline?.(uid, typeof event.reason === 'number' ? event.reason : UserOfflineReason.quit));
        break;
      case 'userMuteVideo': {
        const known = this.remote.get(uid);
        if (known) known.videoMuted = event.muted === true;
        safely(() => this.handler?.onUserMuteVideo?.(uid, event.muted === true));
        break;
      }
      case 'userMuteAudio': {
        const known = this.remote.get(uid);
        if (known) known.audioMuted = event.muted === true;
        safely(() => this.handler?.onUserMuteAudio?.(uid, event.muted === true));
        break;
      }
      default:
        break;
    }
  }

  /** The signalling went away while in a channel: the engine reconnects; the channel's users stay until the rejoin says otherwise. */
  private onLost(): void {
    if (this.channel === undefined) return;
    this.lostAt = Date.now();
    this.setConnection(ConnectionState.reconnecting, ConnectionChangedReason.interrupted);
    this.reconnector.lost();
  }

  /** One rejoin of the channel; answers false when it is to be tried again. */
  private async rejoin(): Promise<boolean> {
    const channel = this.channel;
    if (channel === undefined) return true;
    const known = this.remote;
    const { code, answer } = await this.signalJoin(channel, this.uid ?? 0);
    // Left (or moved) meanwhile: nothing of this rejoin applies.
    if (this.channel !== channel) return true;
    if (code !== 0 || !answer) {
      if (retriable(code)) return false;
      this.setConnection(ConnectionState.failed, failureReason(code));
      this.fail(code, 'rejoin failed');
      return true;
    }
    await this.entered(channel, answer);
    this.setConnection(ConnectionState.connected, ConnectionChangedReason.rejoinSuccess);
    safely(() => this.handler?.onRejoinChannelSuccess?.(channel, this.uid ?? 0, Date.now() - this.lostAt));
    this.tellChanges(known);
    return true;
  }

  /** What changed among the channel's broadcasters while the engine was away. */
  private tellChanges(known: Map<number, Remote>): void {
    for (const uid of known.keys()) {
      if (!this.remote.has(uid)) safely(() => this.handler?.onUserOffline?.(uid, UserOfflineReason.dropped));
    }
    for (const [uid, now] of this.remote) {
      const before = known.get(uid);
      if (!before) safely(() => this.handler?.onUserJoined?.(uid, 0));
      if (now.videoMuted !== (before?.videoMuted ?? false)) safely(() => this.handler?.onUserMuteVideo?.(uid, now.videoMuted));
      if (now.audioMuted !== (before?.audioMuted ?? false)) safely(() => this.handler?.onUserMuteAudio?.(uid, now.audioMuted));
    }
  }

  // ----- camera and views -----

  /** Runs the camera while there is a preview or a broadcast, and only then. */
  private async updateCapture(): Promise<void> {
    const wanted = this.previewing || this.publishing;
    if (wanted === this.capturing) return;
    this.capturing = wanted;
    if (wanted) await this.openStream();
    else this.releaseStream();
    this.renderViews();
  }

  private async openStream(): Promise<void> {
    const devices = this.options.mediaDevices();
    if (!devices?.getUserMedia) return;
    try {
      const stream = await devices.getUserMedia({
        video: { facingMode: this.camera === 'front' ? 'user' : 'environment' },
        audio: true,
      });
      if (!this.capturing) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.stream = stream;
      for (const track of stream.getVideoTracks()) track.enabled = !this.videoMuted;
      for (const track of stream.getAudioTracks()) track.enabled = !this.audioMuted;
    } catch {
      // Refused or no camera: the local view shows the test picture.
      this.stream = undefined;
    }
  }

  private releaseStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }

  private addView(view: View): () => void {
    this.views.add(view);
    this.render(view);
    return () => {
      view.stop?.();
      view.stop = undefined;
      this.views.delete(view);
      view.container.replaceChildren();
    };
  }

  private renderViews(): void {
    for (const view of this.views) this.render(view);
  }

  private render(view: View): void {
    const doc = this.options.document();
    view.stop?.();
    view.stop = undefined;
    if (!doc) return;
    if (view.uid === 0 && this.stream) {
      const video = doc.createElement('video');
      video.autoplay = true;
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.stream;
      video.style.width = '100%';
      video.style.height = '100%';
      video.style.objectFit = 'cover';
      if (this.camera === 'front') video.style.transform = 'scaleX(-1)';
      view.container.replaceChildren(video);
      return;
    }
    const picture: TestPicture =
      view.uid === 0 ? createTestPicture(doc, this.capturing ? '本机摄像头' : '未开启摄像头', 175) : createTestPicture(doc, `uid ${view.uid}`, (view.uid * 47) % 360);
    view.container.replaceChildren(picture.element);
    if (view.uid !== 0 && this.connection === ConnectionState.reconnecting) {
      // No stream arrives while the engine reconnects: the last picture stands still, dimmed.
      picture.stop();
      picture.element.dataset.frozen = 'true';
      picture.element.style.filter = 'grayscale(1) brightness(0.55)';
      return;
    }
    view.stop = picture.stop;
  }
}

export class BrowserVideoSdk implements VideoSdk {
  private engine: BrowserRtcEngine | undefined;
  private readonly options: Required<BrowserVideoSdkOptions>;

  constructor(options: BrowserVideoSdkOptions) {
    this.options = {
      url: options.url,
      createSocket: options.createSocket ?? browserSocketFactory,
      schedule: options.schedule ?? timerSchedule,
      network: options.network ?? noNetworkReports,
      mediaDevices: options.mediaDevices ?? defaultMediaDevices,
      document: options.document ?? defaultDocument,
    };
  }

  async createEngine(context: { appId: string }): Promise<RtcEngine | undefined> {
    this.engine ??= new BrowserRtcEngine(context.appId, this.options);
    return this.engine;
  }
}

/** Camera and microphone permissions through getUserMedia: granted when the browser gives a stream. */
export class BrowserPermissionService implements PermissionService {
  constructor(private readonly mediaDevices: () => Pick<MediaDevices, 'getUserMedia'> | undefined = defaultMediaDevices) {}

  async request(kinds: MediaPermission[]): Promise<Record<MediaPermission, PermissionStatus>> {
    const result: Record<MediaPermission, PermissionStatus> = { camera: 'denied', microphone: 'denied' };
    const devices = this.mediaDevices();
    if (!devices?.getUserMedia) return result;
    for (const kind of kinds) {
      try {
        const stream = await devices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
        for (const track of stream.getTracks()) track.stop();
        result[kind] = 'granted';
      } catch {
        result[kind] = 'denied';
      }
    }
    return result;
  }
}
