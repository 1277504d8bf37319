import net from 'node:net';

/** A port number from a setting, or an error that names the setting. */
export function portSetting(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}

/** Resolves true when nothing listens on 127.0.0.1:`port` (it can be taken), false when it is in use. */
export function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(false) : reject(error)));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * Checks every named port; returns the lines that say which are busy (none
 * when all are free).
 */
export async function busyPorts(ports) {
  const busy = [];
  for (const [name, port] of ports) {
    if (!(await portFree(port))) busy.push(`port ${port} (${name}) is already in use on 127.0.0.1`);
  }
  return busy;
}

/** Waits until `url` answers, or fails after `ms`. */
export async function waitForAnswer(url, ms, alive = () => true) {
  const until = Date.now() + ms;
  while (Date.now() < until && alive()) {
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}
