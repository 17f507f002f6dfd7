// Crops and PNG-encodes a photo off the main thread: PNG encoding of a phone-sized crop would otherwise
// hold the interface for about half a second.
import { cropAndEncode, type CropJob, type CropReply } from './crop_job';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropJob>) => void) | null;
  postMessage(message: CropReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const job = event.data;
  cropAndEncode(job).then(
    (buffer) => scope.postMessage({ id: job.id, bytes: buffer }, [buffer]),
    (error: unknown) => scope.postMessage({ id: job.id, error: String(error) }, []),
  );
};
