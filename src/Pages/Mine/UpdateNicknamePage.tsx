import { ProfileTextEditor, type EditorKind } from './ProfileTextEditor';

const NICKNAME: EditorKind = {
  title: '修改昵称',
  hint: '请输入昵称',
  emptyMessage: '请输入新昵称',
  lines: 1,
  send: (api, text, ok, fail) => api.postUpdateNicknameData(text, ok, fail),
};

/** Closes with the new nickname once the server took it; otherwise with nothing. */
export function UpdateNicknamePage({ nickName }: { nickName: string | null }) {
  return <ProfileTextEditor kind={NICKNAME} initial={nickName} />;
}
