import { Api, MALFORMED_ANSWER } from '../../HttpUtils/Api';
import type { JsonMap } from '../../model/JsonReader';
import { SubmitGuard } from '../../platform/SubmitGuard';
import { VideoController } from '../../platform/video';
import { navigator } from '../../platform/navigation';
import { acceptedVideo, pickedVideo, releasePickedVideo } from '../../platform/videoChannels';
import { ViewState } from '../../platform/ViewState';
import { CommonUtils } from '../../Utils/CommonUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { Printer } from '../../Utils/Printer';
import { ToastUtils } from '../../Utils/ToastUtils';
import { TextHolder } from '../../Views/BlankToolBarModel';

export const EMPTY_CONTENT = '请输入内容';

const toast = (message: string) => ToastUtils.makeCenterToast(message);

/** Publishing a filmed video: a local preview, the member's text, then upload and publish. */
export class PublishVideoState extends ViewState {
  readonly contentController = new TextHolder();
  /** The preview's player; null until opened, and for a path no picker of ours answered. */
  videoController: VideoController | null = null;
  /** Upload and publish are one chain: nothing more is sent until it has settled. */
  readonly publishGuard = new SubmitGuard(() => this.setState());

  constructor(
    readonly videoPath: string,
    readonly productId: string,
    readonly id: string | null,
  ) {
    super();
  }

  override initState(): void {
    const file = pickedVideo(this.videoPath);
    if (!file) return;
    const controller = new VideoController(null, { localFile: file });
    this.setState(() => (this.videoController = controller));
    const ticket = this.ticket();
    controller.initialize().then(
      ticket.guard(() =>
        this.setState(() => {
          controller.element.loop = true;
          controller.element.volume = 1.0;
        }),
      ),
      // A file the browser cannot play leaves the preview blank; publishing still works.
      (error: unknown) => Printer.printLog(error),
    );
  }

  override dispose(): void {
    this.videoController?.dispose();
    // Gone for good once its page has left the stack (published, or left); a view that React
    // merely mounts again still finds the file.
    if (!navigator.contains(this.context)) releasePickedVideo(this.videoPath);
  }

  setContent(text: string): void {
    this.setState(() => (this.contentController.text = text));
  }

  /** A tap on the preview. */
  togglePlay(): void {
    const c = this.videoController;
    if (!c) return;
    if (c.isPlaying) c.pause();
    else void c.play().catch((error: unknown) => Printer.printLog(error));
    this.setState();
  }

  /** "发表": the text as it is now goes out with the uploaded video's address. */
  publish(): Promise<void> | undefined {
    const title = this.contentController.text;
    if (CommonUtils.strIsEmpty(title)) {
      ToastUtils.makeToast(EMPTY_CONTENT);
      return undefined;
    }
    const file = acceptedVideo(this.videoPath);
    if (!file) return undefined;
    return this.uploadThenPublish(file, title);
  }

  private async uploadThenPublish(file: File, title: string): Promise<void> {
    const ticket = this.ticket();
    const api = new Api(this.context);
    let address: string | null = null;
    await api.uploadFile(
      file,
      ticket.guard((data: JsonMap) => {
        Printer.printLog(data);
        const url = data['url'];
        if (typeof url === 'string' && url !== '') address = url;
        else toast(MALFORMED_ANSWER);
      }),
      ticket.guard(toast),
    );
    if (address === null || !ticket.current) return;
    await api.publish(
      this.id,
      title,
      address,
      this.productId,
      ticket.guard((text: string | null) => {
        if (text) toast(text);
        NavigatorUtils.pop(this.context);
      }),
      ticket.guard(toast),
    );
  }
}
