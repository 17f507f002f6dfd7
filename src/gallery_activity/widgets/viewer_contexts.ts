import { createContext, useContext } from 'react';
import type { CropCubit } from '../models/crop_cubit';
import type { SetWallpaperCubit } from '../models/set_wallpaper_cubit';

/**
 * Drives the crop screen's cropper. The mounted cropper attaches itself; the crop command makes it
 * compute the crop of its current frame and deliver the PNG bytes to its callback.
 */
export class CropController {
  private _command: (() => void) | undefined;

  /** Called by the mounted cropper; returns its detacher. */
  attach(command: () => void): () => void {
    this._command = command;
    return () => {
      if (this._command === command) this._command = undefined;
    };
  }

  get isAttached(): boolean {
    return this._command !== undefined;
  }

  /** The crop command; answers false when no cropper is mounted to take it. */
  crop(): boolean {
    const command = this._command;
    if (command === undefined) return false;
    command();
    return true;
  }
}

export const CropCubitContext = createContext<CropCubit | null>(null);
export const SetWallpaperCubitContext = createContext<SetWallpaperCubit | null>(null);
export const CropControllerContext = createContext<CropController | null>(null);

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`No ${name} above this component: it belongs inside the photo viewer`);
  return value;
}

/** The viewer's crop state holder. */
export function useCropCubit(): CropCubit {
  return required(useContext(CropCubitContext), 'CropCubit');
}

/** The viewer's wallpaper state holder. */
export function useSetWallpaperCubit(): SetWallpaperCubit {
  return required(useContext(SetWallpaperCubitContext), 'SetWallpaperCubit');
}

/** The viewer's cropper controller. */
export function useCropController(): CropController {
  return required(useContext(CropControllerContext), 'CropController');
}
