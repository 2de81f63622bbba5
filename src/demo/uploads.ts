/**
 * Pictures uploaded to the demo server (evaluation photos, avatars, collection codes). A server
 * keeps its files, so the demo keeps them too: in the page's IndexedDB, beside the store that
 * localStorage holds, so that the addresses it handed out still answer after a reload. Where the
 * page has no IndexedDB (unit tests) they live as long as the page.
 */
import { http, HttpResponse } from 'msw';
import { db, saveDb } from './db';
import { BASE } from './respond';

/** Uploaded pictures above this size are refused, as the app refuses them. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Where uploaded pictures are served, under the API's base. */
export const UPLOADS_PATH = '/demo/uploads/';

interface Upload {
  type: string;
  bytes: ArrayBuffer;
}

const SHELF_NAME = 'kelvora-demo.uploads';
const FILES = 'files';

/** The pictures of this page's life, so that showing one needs no trip to IndexedDB. */
const kept = new Map<string, Upload>();
let shelf: Promise<IDBDatabase | null> | null = null;

function openShelf(): Promise<IDBDatabase | null> {
  shelf ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    const request = indexedDB.open(SHELF_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => resolve(request.result);
    // A browser that refuses IndexedDB (private modes) still serves this page's uploads.
    request.onerror = () => resolve(null);
  });
  return shelf;
}

function done<T>(request: IDBRequest<T>, tx: IDBTransaction): Promise<T | undefined> {
  return new Promise((resolve) => {
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = tx.onabort = () => resolve(undefined);
  });
}

async function putUpload(name: string, upload: Upload): Promise<void> {
  kept.set(name, upload);
  const idb = await openShelf();
  if (!idb) return;
  const tx = idb.transaction(FILES, 'readwrite');
  await done(tx.objectStore(FILES).put(upload, name), tx);
}

async function uploadNamed(name: string): Promise<Upload | null> {
  const known = kept.get(name);
  if (known) return known;
  const idb = await openShelf();
  if (!idb) return null;
  const tx = idb.transaction(FILES, 'readonly');
  const found = (await done(tx.objectStore(FILES).get(name), tx)) as Upload | undefined;
  if (!found) return null;
  kept.set(name, found);
  return found;
}

const PICTURE_KINDS = [
  { ext: 'png', type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { ext: 'gif', type: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { ext: 'webp', type: 'image/webp', magic: [0x52, 0x49, 0x46, 0x46] },
];

function pictureKind(head: Uint8Array) {
  return PICTURE_KINDS.find((k) => k.magic.every((b, i) => head[i] === b)) ?? null;
}

/** Keeps an uploaded picture and gives its path on the server, or why it was refused. */
export async function storeUploadedPicture(
  file: string | File | undefined,
): Promise<{ path: string } | { error: string }> {
  // Any file part (not `instanceof File`: tests run the handlers beside another DOM's File).
  if (!file || typeof file === 'string') return { error: '请上传图片' };
  if (file.size > MAX_UPLOAD_BYTES) return { error: '图片过大' };
  const bytes = await file.arrayBuffer();
  // Uploads travel as plain bytes, so the picture is known by its first bytes.
  const kind = pictureKind(new Uint8Array(bytes, 0, Math.min(12, bytes.byteLength)));
  if (!kind) return { error: '请上传图片' };
  // The number is kept with the store, so a reload never hands out a name already in use.
  const name = `${db().uploads.nextId++}.${kind.ext}`;
  saveDb();
  await putUpload(name, { type: kind.type, bytes });
  return { path: `${UPLOADS_PATH}${name}` };
}

/** Serves the uploaded pictures back, so the app can show them under the API's base. */
export const uploadedPictures = http.get(`${BASE}${UPLOADS_PATH}:name`, async ({ params }) => {
  const upload = await uploadNamed(String(params.name));
  if (!upload) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type } });
});
