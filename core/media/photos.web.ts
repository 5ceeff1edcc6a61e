import { WHITE } from '../theme/palette';
import { makePickers, photoData, PHOTO_QUALITY, type Prepare } from './picture';
import { shrinkBox } from './shrink';

export { photoData, sendPhoto, type Picture, type UploadAnswer } from './picture';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image'));
    img.src = src;
  });
}

/**
 * A browser hands over the file as it is (no compression, no crop step): redraw it as a JPEG at
 * the app's quality, at most MAX_EDGE px long, centre-cropped when a square was asked. A file the
 * browser cannot draw is sent as it came.
 */
const shrink: Prepare = async (asset, square) => {
  try {
    const img = await loadImage(asset.uri);
    const box = shrinkBox(img.naturalWidth, img.naturalHeight, square);
    const canvas = document.createElement('canvas');
    canvas.width = box.dw;
    canvas.height = box.dh;
    const ctx = canvas.getContext('2d');
    if (ctx && box.dw > 0 && box.dh > 0) {
      // JPEG has no transparency: flatten on white, as a phone camera picture would be.
      ctx.fillStyle = WHITE;
      ctx.fillRect(0, 0, box.dw, box.dh);
      ctx.drawImage(img, box.sx, box.sy, box.sw, box.sh, 0, 0, box.dw, box.dh);
      const url = canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
      const data = url.slice(url.indexOf(',') + 1);
      if (url.startsWith('data:image/jpeg') && data) return data;
    }
  } catch {
    // fall through to the file as it came
  }
  return photoData(asset);
};

export const { pickPhoto, pickPrivate } = makePickers(shrink);
