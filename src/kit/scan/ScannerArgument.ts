/**
 * How "/scan" opens. With the camera allowed it reads codes with it; without, it says the camera is not
 * allowed and still reads a picture from its album.
 */
export class ScannerArgument {
  constructor(readonly cameraAllowed: boolean) {}
}
