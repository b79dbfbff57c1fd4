// The runtime's ceiling: node:http answering each path with a body fixed before the run.
// Started as its own process with BODIES_FILE naming a JSON map of path -> body text.
import fs from 'node:fs';
import http from 'node:http';

const bodies = new Map<string, Buffer>(
  Object.entries(JSON.parse(fs.readFileSync(process.env.BODIES_FILE!, 'utf8')) as Record<string, string>).map(([p, b]) => [
    p,
    Buffer.from(b),
  ]),
);

const server = http.createServer((request, response) => {
  const body = bodies.get(request.url ?? '');
  // The request body is read to its end, as the service must read it too.
  request.on('data', () => {});
  request.on('end', () => {
    if (!body) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
    response.end(body);
  });
});
server.keepAliveTimeout = 72_000;
server.listen(0, '127.0.0.1', () => {
  const address = server.address() as { port: number };
  console.log(`bare server on http://127.0.0.1:${address.port}`);
});
process.on('SIGTERM', () => server.close(() => process.exit(0)));
