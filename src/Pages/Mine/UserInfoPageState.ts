import { Api, MALFORMED_ANSWER } from '../../HttpUtils/Api';
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import { birthdayText } from './birthdayText';
import { acceptedPhoto } from '../../platform/pickedFile';

const toast = (message: string) => ToastUtils.makeCenterToast(message);

/** The sex codes the server takes: "1" male, "2" female. */
export type SexCode = '1' | '2';
export const SEX_TEXT: Readonly<Record<SexCode, string>> = { '1': '男', '2': '女' };

type Field = 'thumb' | 'sex' | 'birthday' | 'nickname' | 'personalSignature';

export class UserInfoPageState extends ViewState {
  userInfoModel: UserInfoModel | null = null;
  headImgUrl = '';
  sexText = '男';
  birthdayText = '';

  /** What the member changed since the record was asked for: a late record keeps these. */
  private readonly _edits = new Map<Field, string>();

  override initState(): void {
    void this.requestPageData();
  }

  requestPageData(): Promise<void> {
    this._edits.clear();
    const ticket = this.ticket('record');
    return new Api(null).getUserInfoData(
      ticket.guard((record: UserInfoModel) =>
        this.setState(() => {
          this.userInfoModel = record;
          this.headImgUrl = record.thumb ?? '';
          this.sexText = record.sex === 2 ? '女' : '男';
          this.birthdayText = record.birthday ?? '';
          for (const [field, value] of this._edits) this._apply(field, value);
        }),
      ),
      ticket.guard(toast),
    );
  }

  /** The picked file, checked here so that a refused one is never sent. */
  pickAvatar(file: File | null | undefined): Promise<void> | undefined {
    const photo = acceptedPhoto(file);
    return photo ? this.uploadImgForImgUrl(photo) : undefined;
  }

  uploadImgForImgUrl(file: File): Promise<void> {
    // A later pick replaces an upload still on its way.
    const ticket = this.ticket('avatar');
    return new Api(null).postUpdateHeaderImgData(
      file,
      ticket.guard((path: string | null) => {
        // A path that leads off the server is no picture of ours.
        const address = serverAddress(path);
        if (!address) {
          toast(MALFORMED_ANSWER);
          return;
        }
        this._edit('thumb', address);
        toast('修改成功');
      }),
      ticket.guard(toast),
    );
  }

  changeSex(code: SexCode): Promise<void> {
    const ticket = this.ticket('sex');
    return new Api(null).postUpdateSexData(
      code,
      ticket.guard(() => this._edit('sex', SEX_TEXT[code])),
      ticket.guard(toast),
    );
  }

  changeBirthday(date: Date): Promise<void> {
    const text = birthdayText(date);
    const ticket = this.ticket('birthday');
    return new Api(null).postUpdateBirthdayData(
      text,
      ticket.guard(() => this._edit('birthday', text)),
      ticket.guard(toast),
    );
  }

  /** An editor's result: the server already has it, so only the page's copy changes. */
  takeEditorText(field: 'nickname' | 'personalSignature', text: unknown): void {
    if (typeof text !== 'string' || !this.mounted) return;
    this._edit(field, text);
  }

  private _edit(field: Field, value: string): void {
    this._edits.set(field, value);
    this.setState(() => this._apply(field, value));
  }

  private _apply(field: Field, value: string): void {
    switch (field) {
      case 'thumb':
        this.headImgUrl = value;
        break;
      case 'sex':
        this.sexText = value;
        break;
      case 'birthday':
        this.birthdayText = value;
        break;
      default:
        if (this.userInfoModel) this.userInfoModel[field] = value;
    }
  }
}
