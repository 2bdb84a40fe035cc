/**
 * A later task, after what the browser has queued meanwhile (a frame, a tap): a long piece of start-up work
 * split here runs as two tasks, so that neither holds the main thread for the sum of both.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
