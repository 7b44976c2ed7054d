// Loaded into a journey worker's host: the host's stdin is a pipe from that worker, and
// its end means the worker is gone, however it went. The host then stops as on SIGTERM,
// so no host outlives its run.
process.stdin.on('end', () => {
  process.kill(process.pid, 'SIGTERM');
});
process.stdin.on('error', () => {
  process.kill(process.pid, 'SIGTERM');
});
process.stdin.resume();
