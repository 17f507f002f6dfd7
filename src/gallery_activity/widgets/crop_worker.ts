// Crops and PNG-encodes a photo off the main thread: PNG encoding of a phone-sized crop would otherwise
// hold the interface for about half a second.
import { CanvasReserve, cropAndEncode, isCanvasRequest, type CropMessage, type CropReply } from './crop_job';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropMessage>) => void) | null;
  postMessage(message: CropReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const canvases = new CanvasReserve();

scope.onmessage = (event) => {
  const message = event.data;
  if (isCanvasRequest(message)) {
    canvases.reserve(message.canvas);
    return;
  }
  cropAndEncode(message, canvases).then(
    (buffer) => scope.postMessage({ id: message.id, bytes: buffer }, [buffer]),
    (error: unknown) => scope.postMessage({ id: message.id, error: String(error) }, []),
  );
};
