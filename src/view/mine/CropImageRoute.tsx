import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { CommView } from '../../comm/CommView';
import { DataStringEntity } from '../../entity/data_string_entity';
import { answerOf, messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator, useRoute, type Navigator } from '../../nav';
import { loadFilesystem } from '../../platform/filesystem';
import type { PickedPicture } from '../../platform/picture';
import { getTemporaryDirectory } from '../../platform/tempDir';
import { log } from '../../utils/log';
import { TextUtils } from '../../utils/TextUtils';
import { useMounted } from '../../utils/useMounted';
import { Loading } from '../../widget/Loading';
import { compressPicture, cropPicture, type RelativeArea } from './avatarImage';
import css from './CropImageRoute.module.css';

const UPLOAD_FAILED = '上传失败';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Writes the picture to the temporary directory as "<ms>.jpg"; gives its full
 * path (a phone uploads the file from there).
 */
async function saveTemporary(jpeg: Blob): Promise<string> {
  const dir = await getTemporaryDirectory();
  const { Directory, Filesystem } = await loadFilesystem();
  const path = `${dir}/${Date.now()}.jpg`;
  const { uri } = await Filesystem.writeFile({
    path,
    data: await base64Of(jpeg),
    directory: Directory.Cache,
  });
  return uri;
}

/** The uploaded picture's address from the upload answer ("" when it holds none). */
export function uploadedUrl(data: unknown): string {
  try {
    const entity = new DataStringEntity().fromJson(data);
    return TextUtils.isEmpty(entity.url) ? '' : (entity.url ?? '');
  } catch {
    return '';
  }
}

/**
 * Compresses the picture to a JPEG in the temporary directory and uploads it,
 * under the spinner: the uploaded picture's address ("" when the answer holds
 * none), or null after a failure, which is toasted (its text, else "上传失败").
 */
export async function imageCompressAndGetFile(
  source: Blob,
  navigator: Navigator | null,
): Promise<string | null> {
  const close = Loading.showLoading(navigator);
  let path: string;
  let jpeg: Blob;
  try {
    jpeg = await compressPicture(source);
    path = await saveTemporary(jpeg);
  } catch (e) {
    log('压缩失败', e instanceof Error ? e.message : '');
    close();
    CommView.showToast(UPLOAD_FAILED);
    return null;
  }
  const answer = await answerOf((ok, fail, done) =>
    Request.uploadFile({ path, bytes: jpeg }, ok, fail, done),
  );
  close();
  if (answer?.ok) return uploadedUrl(answer.data);
  CommView.showToast(answer ? messageText(answer.message) || UPLOAD_FAILED : UPLOAD_FAILED);
  return null;
}

/**
 * Frames a square of the chosen picture, crops, compresses and uploads it,
 * and closes with the uploaded picture's address. The system back returns
 * nothing. A failure keeps the screen, with its reason as a toast.
 */
export function CropImageRoute({ file }: { file: PickedPicture }) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // One confirm at a time: the spinner comes only after the cut, which takes a moment.
  const busy = useRef(false);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<RelativeArea | null>(null);

  const onCropComplete = (percent: Area): void => {
    area.current = {
      left: percent.x / 100,
      top: percent.y / 100,
      right: (percent.x + percent.width) / 100,
      bottom: (percent.y + percent.height) / 100,
    };
  };

  const _crop = async (): Promise<void> => {
    const relative = area.current;
    // The picture is not laid out yet: nothing to cut.
    if (!relative || busy.current) return;
    busy.current = true;
    let cropped: Blob;
    try {
      cropped = await cropPicture(file.blob, relative);
    } catch {
      // The cropper could not cut it: the whole picture goes.
      cropped = file.blob;
    }
    const url = await imageCompressAndGetFile(cropped, navigator);
    busy.current = false;
    if (url !== null && mounted()) navigator.remove(route, url);
  };

  return (
    <div className={css.screen} data-screen="CropImageRoute">
      <div className={css.crop}>
        <Cropper
          image={file.url}
          crop={crop}
          zoom={zoom}
          maxZoom={2}
          aspect={1}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
        />
      </div>
      <button type="button" className={css.confirm} onClick={() => void _crop()}>
        确定
      </button>
    </div>
  );
}
