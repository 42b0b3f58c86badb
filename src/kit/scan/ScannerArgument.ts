import type { PermissionAnswer } from '../permission/PermissionUtil';

/**
 * How "/scan" opens. With the camera allowed it reads codes with it; without, it says the camera is not
 * allowed (with the way to the settings when it was refused for good) and still reads a picture from its album.
 */
export class ScannerArgument {
  constructor(readonly camera: PermissionAnswer) {}

  get cameraAllowed(): boolean {
    return this.camera === 'granted';
  }
}
