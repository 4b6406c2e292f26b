/**
 * The database worker: the SQLite engine, the connection and the saving of the file run here,
 * so that a directory download's inserts and the file's export never hold up the page.
 */
import type { EngineAnswer, EngineRequest } from './engineProtocol';
import { answerRequest } from './engineServer';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EngineRequest>) => void) | null;
  postMessage(answer: EngineAnswer): void;
};

scope.onmessage = (event) => {
  void answerRequest(event.data).then((answer) => scope.postMessage(answer));
};
