/*
 * Shows the member's profile as a list of rows and opens the right editor for each. Sex and
 * birthday are chosen in a sheet and a date picker over the page, nickname and signature on pages
 * of their own, and the picture through a file input. Each choice is handed to the page state,
 * which holds the record, and the rows are drawn from that state.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useRoute } from '../../platform/navigation';
import { PhotoInput } from '../../platform/PhotoInput';
import { openSheet } from '../../platform/sheets';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { UpdateNicknamePage, UpdateSignaturePage } from './profileEditors';
import { UserInfoPageState, type SexCode } from './UserInfoPageState';
import './UserInfoPage.css';

/**
 * Pads to two digits: 3 gives "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

function openSexSheet(state: UserInfoPageState): void {
  openSheet((handle) => {
    // The sheet closes before the change is requested, so it does not wait for an answer. Cancel
    // closes it without calling changeSex.
    const choose = (code: SexCode) => {
      handle.close();
      void state.changeSex(code);
    };
    return (
      <div className="user-info-page__sheet">
        <button type="button" onClick={() => choose('1')}>
          男
        </button>
        <button type="button" onClick={() => choose('2')}>
          女
        </button>
        <button type="button" className="user-info-page__sheet-cancel" onClick={handle.close}>
          取消
        </button>
      </div>
    );
  });
}

async function openBirthdayPicker(state: UserInfoPageState): Promise<void> {
  const date = await DatePicker.prompt({
    className: 'user-info-page__date-picker',
    precision: 'day',
    defaultValue: new Date(),
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31),
    confirmText: '确定',
    cancelText: '取消',
    // Years are shown as they are; the other columns are padded, so March reads "03".
    renderLabel: (type, value) => (type === 'year' ? String(value) : two(value)),
  });
  // Cancelling resolves without a date, and the birthday is then left alone.
  if (date) await state.changeBirthday(date);
}

async function openNickname(state: UserInfoPageState): Promise<void> {
  const record = state.userInfoModel;
  // Without a record there is no current text to start the editor with, so the tap does nothing.
  if (!record) return;
  const text = await NavigatorUtils.pushForResult(
    state.context,
    <UpdateNicknamePage nickName={record.nickname} />,
  );
  // The editor pops with the new text only after a successful send. Leaving it in another way
  // still ends here, so takeEditorText is also called when there is no new text.
  state.takeEditorText('nickname', text);
}

/**
 * Takes the same path as the nickname; the key passed at the end decides which field of the record
 * the text belongs to.
 */
async function openSignature(state: UserInfoPageState): Promise<void> {
  const record = state.userInfoModel;
  if (!record) return;
  const text = await NavigatorUtils.pushForResult(
    state.context,
    <UpdateSignaturePage signature={record.personalSignature} />,
  );
  state.takeEditorText('personalSignature', text);
}

function topImgItemView(state: UserInfoPageState) {
  return (
    <label className="user-info-page__avatar" aria-label="修改头像">
      <NetImage src={serverAddress(state.headImgUrl)} width={80} height={80} fit="cover" round />
      <PhotoInput onPick={(file) => void state.pickAvatar(file)} />
    </label>
  );
}

/**
 * onTap decides whether the row acts as a button: without it there is no role, no arrow and no
 * reaction, as in the ID row. wide adds the clipping class, used for the signature.
 */
function infoItemView(label: string, value: ReactNode, onTap?: () => void, wide = false) {
  return (
    <div
      className="user-info-page__row"
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onClick={onTap}
    >
      <span className="user-info-page__label">{label}</span>
      <span className={`user-info-page__value${wide ? ' user-info-page__value--clip' : ''}`}>
        {value}
      </span>
      {onTap && (
        <img className="user-info-page__more" src={asset('images/shezhi_more.png')} alt="" />
      )}
    </div>
  );
}

/** Closes with true from its back arrow, so that the opener reloads. */
export function UserInfoPage() {
  const route = useRoute();
  const state = useViewState(() => new UserInfoPageState(), route);
  // While there is no record, the nickname and signature rows fall back to ''. The ID row is blank
  // for a missing record and for a null id, but an id of 0 would still show as "0", since null is
  // tested explicitly.
  const record = state.userInfoModel;
  return (
    <div className="user-info-page">
      {new NormalAppBar({ title: '个人资料', isBackToRefresh: true }).getAppBar(route)}
      <div className="user-info-page__body">
        {topImgItemView(state)}
        {infoItemView('昵称', record?.nickname ?? '', () => void openNickname(state))}
        {infoItemView('性别', state.sexText, () => openSexSheet(state))}
        {infoItemView(
          '个性签名',
          record?.personalSignature ?? '',
          () => void openSignature(state),
          true,
        )}
        {infoItemView(
          '生日',
          state.birthdayText || '请选择出生日期',
          () => void openBirthdayPicker(state),
        )}
        {infoItemView('ID', record?.id === null || !record ? '' : String(record.id))}
      </div>
    </div>
  );
}
