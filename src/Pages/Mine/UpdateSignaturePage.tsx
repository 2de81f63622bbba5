import { ProfileTextEditor, type EditorKind } from './ProfileTextEditor';

const SIGNATURE: EditorKind = {
  title: '修改签名',
  hint: '请输入签名',
  emptyMessage: '请输入签名',
  lines: 2,
  send: (api, text, ok, fail) => api.postUpdateSignatureData(text, ok, fail),
};

/** Closes with the new signature once the server took it; otherwise with nothing. */
export function UpdateSignaturePage({ signature }: { signature: string | null }) {
  return <ProfileTextEditor kind={SIGNATURE} initial={signature} />;
}
