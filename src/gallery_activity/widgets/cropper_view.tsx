import { useEffect, useMemo, useRef, type CSSProperties, type ReactElement } from 'react';
import { solidGlyphRatio, solidGlyphUrl } from '#framework/builder_base/theme/font_awesome';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import './crop_handle.css';
import { cropToPng, prepareCropCanvas, startCropWorker } from './crop_encoder';
import { clampCropRect } from './crop_geometry';
import type { CropController } from './viewer_contexts';

export interface CropperViewProps {
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  /** The colour of the corner handle's glyph. */
  readonly handleColor: string;
  /** The crop's PNG bytes, at the photo's natural pixels. */
  readonly onCropped: (bytes: Uint8Array) => void;
  readonly onFailed: (error: unknown) => void;
  /** Called once a crop has been handed to the encoder, while it is being computed. */
  readonly onCropStarted?: () => void;
}

/** The handle's glyph (a vertical double arrow), drawn by crop_handle.css as a mask. */
const handleGlyphCode = 0xf338;
const handleGlyph = {
  '--crop-handle-glyph': `url("${solidGlyphUrl(handleGlyphCode)}")`,
  '--crop-handle-glyph-ratio': solidGlyphRatio(handleGlyphCode),
};

/** The screen's width ÷ height: a crop of this ratio fills the screen as wallpaper. */
function screenAspectRatio(): number {
  return window.innerWidth / window.innerHeight;
}

/**
 * A resizable crop frame of the screen's aspect ratio over the photo; only its bottom-right corner has a
 * handle. On the controller's crop command it reads the frame and encodes that part of the photo.
 */
export default function CropperView({
  bytes,
  controller,
  handleColor,
  onCropped,
  onFailed,
  onCropStarted,
}: CropperViewProps): ReactElement {
  const imageRef = useRef<HTMLImageElement>(null);
  const callbacks = useRef({ onCropped, onFailed, onCropStarted });
  useEffect(() => {
    callbacks.current = { onCropped, onFailed, onCropStarted };
  });
  // One copy of the photo for both the image on screen and the crop, made when the screen opens, so the
  // crop button hands it on without copying it again.
  const photo = useMemo(() => new Blob([bytes as Uint8Array<ArrayBuffer>]), [bytes]);
  const url = useMemo(() => URL.createObjectURL(photo), [photo]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  useEffect(startCropWorker, []);

  useEffect(() => {
    const image = imageRef.current;
    if (image === null) return undefined;
    let aspectRatio = screenAspectRatio();
    let ready = false;
    // The crop's canvas is made whenever the frame settles on a size, while the screen is idle.
    const prepare = () => {
      if (!ready) return;
      const { naturalWidth, naturalHeight } = cropper.getImageData();
      const { width, height } = clampCropRect(cropper.getData(true), naturalWidth, naturalHeight);
      prepareCropCanvas({ width, height });
    };
    const cropper = new Cropper(image, {
      aspectRatio,
      viewMode: 1,
      dragMode: 'none',
      autoCropArea: 1,
      background: false,
      guides: false,
      center: false,
      highlight: false,
      movable: false,
      rotatable: false,
      scalable: false,
      zoomable: false,
      toggleDragModeOnDblclick: false,
      checkOrientation: false,
      ready: () => {
        ready = true;
        prepare();
      },
      cropend: prepare,
    });
    const onResize = () => {
      aspectRatio = screenAspectRatio();
      cropper.setAspectRatio(aspectRatio);
      prepare();
    };
    window.addEventListener('resize', onResize);
    // Everything is read at once: the crop screen goes away as soon as the crop has been asked for.
    const detach = controller.attach(() => {
      // A turn of the phone whose resize has not been delivered yet still re-frames the crop first, so
      // the wallpaper always has the shape of the screen at the moment of the crop button.
      if (Math.abs(screenAspectRatio() - aspectRatio) > 0.001) onResize();
      const rect = ready ? cropper.getData(true) : undefined;
      // The job goes to the encoder now, before the screen redraws for the progress indicator, so the
      // redraw happens while the crop is being encoded rather than before.
      let cropped: Promise<Uint8Array>;
      try {
        cropped = cropToPng(photo, rect, aspectRatio);
      } catch (error) {
        cropped = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      cropped.then(
        (png) => callbacks.current.onCropped(png),
        (error: unknown) => callbacks.current.onFailed(error),
      );
      callbacks.current.onCropStarted?.();
    });
    return () => {
      detach();
      window.removeEventListener('resize', onResize);
      cropper.destroy();
      prepareCropCanvas(null);
    };
  }, [photo, controller, url]);

  return (
    <div
      className="crop-frame"
      dir="ltr"
      style={{ ...handleGlyph, '--crop-handle-color': handleColor } as CSSProperties}
    >
      <img ref={imageRef} src={url} alt="Photo to crop" />
    </div>
  );
}
