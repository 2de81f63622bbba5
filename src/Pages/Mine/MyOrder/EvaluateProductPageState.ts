import { serverAddress } from '../../../HttpUtils/serverAddress';
import { Api, MALFORMED_ANSWER } from '../../../HttpUtils/Api';
import type { MyOrderDetailModel, ProductInfo } from '../../../model/MyOrderDetailModel';
import { acceptedPhoto } from '../../../platform/pickedFile';
import { SubmitGuard } from '../../../platform/SubmitGuard';
import { ViewState } from '../../../platform/ViewState';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { ToastUtils } from '../../../Utils/ToastUtils';
import { TextHolder } from '../../../Views/BlankToolBarModel';

const toast = (message: string) => ToastUtils.makeCenterToast(message);

/** The word shown beside a whole-star rating; a half star keeps the word set last. */
const STAR_WORDS: ReadonlyMap<number, string> = new Map([
  [1, '非常差'],
  [2, '很差'],
  [3, '一般'],
  [4, '很好'],
  [5, '非常好'],
]);

/** One goods line's evaluation, in the key order the server reads. */
export interface CommentEntry {
  comment: string;
  star: number;
  order_sn: string;
  product_id: number | null;
  img: string | null;
}

/** A rating written with its fraction, as the server expects: 5 → 5.0, 3.5 → 3.5. */
function starJson(star: number): string {
  return Number.isInteger(star) ? star.toFixed(1) : String(star);
}

/** The evaluation list as sent: an array of objects with their keys in the server's order. */
export function commentListJson(entries: readonly CommentEntry[]): string {
  const objects = entries.map(
    (e) =>
      `{"comment":${JSON.stringify(e.comment)},"star":${starJson(e.star)},` +
      `"order_sn":${JSON.stringify(e.order_sn)},"product_id":${JSON.stringify(e.product_id)},` +
      `"img":${JSON.stringify(e.img)}}`,
  );
  return `[${objects.join(',')}]`;
}

/** The evaluation of a received order: a rating, a text and one photo per goods line. */
export class EvaluateProductPageState extends ViewState {
  /** The text field of each goods line, in line order. */
  controllerList: TextHolder[] = [];
  detailModel: MyOrderDetailModel | null = null;
  /** What the last tap on "评价" built and sent. */
  commentList: CommentEntry[] = [];
  readonly submitGuard = new SubmitGuard(() => this.setState());

  constructor(readonly orderId: number) {
    super();
  }

  /** The goods lines, in the order of the answer. */
  get lines(): ProductInfo[] {
    return (this.detailModel?.product_info ?? []).filter((l): l is ProductInfo => l !== null);
  }

  override initState(): void {
    this.requestPageData();
  }

  requestPageData(): void {
    const ticket = this.ticket();
    void new Api(null).getOrderDetailData(
      this.orderId,
      ticket.guard((model: MyOrderDetailModel) =>
        this.setState(() => {
          this.detailModel = model;
          const orderSn = model.order_info?.order_sn ?? null;
          this.controllerList = this.lines.map((line) => {
            line.starText = '非常好';
            line.star = 5.0;
            line.order_sn = orderSn;
            return new TextHolder();
          });
        }),
      ),
      ticket.guard(toast),
    );
  }

  changeComment(index: number, text: string): void {
    this.setState(() => {
      this.controllerList[index].text = text;
      this.lines[index].comment = text;
    });
  }

  changeStar(index: number, value: number): void {
    this.setState(() => {
      const line = this.lines[index];
      line.star = value;
      line.starText = STAR_WORDS.get(value) ?? line.starText;
    });
  }

  /** The photo picked for line `index`: checked, then uploaded at once. */
  pickPhoto(index: number, file: File | null | undefined): void {
    const photo = acceptedPhoto(file);
    if (photo) this.uploadImgForImgUrl(index, photo);
  }

  uploadImgForImgUrl(index: number, file: File): void {
    // A later pick for the same line replaces an upload still on its way.
    const ticket = this.ticket(`photo-${index}`);
    const line = this.lines[index];
    void new Api(null).postUploadImageData(
      file,
      ticket.guard((path: string | null) => {
        // A path that leads off the server is no picture of ours.
        const address = serverAddress(path);
        if (!path || !address) {
          toast(MALFORMED_ANSWER);
          return;
        }
        this.setState(() => {
          line.addImg = address;
          line.commentImg = path;
        });
      }),
      ticket.guard(toast),
    );
  }

  /** "评价": every line needs a text; all lines go in one request. */
  submit(): Promise<void> | undefined {
    this.commentList = [];
    // Nothing to evaluate until the order has arrived.
    if (!this.detailModel) return undefined;
    for (const line of this.lines) {
      if (!line.comment) {
        toast('请输入评价内容');
        return undefined;
      }
      this.commentList.push({
        comment: line.comment,
        star: line.star ?? 5,
        order_sn: line.order_sn ?? '',
        product_id: line.productId,
        img: line.commentImg || null,
      });
    }
    const ticket = this.ticket();
    return new Api(null).postAddOrderComment(
      commentListJson(this.commentList),
      ticket.guard(() => {
        toast('评价成功');
        NavigatorUtils.pop(this.context, true);
      }),
      ticket.guard(toast),
    );
  }
}
