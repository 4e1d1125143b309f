// Test support: a tiny HTTP server on 127.0.0.1 that records what arrives and answers as told.
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";

export interface StubReply {
  status?: number;
  body?: string;
  /** Never answer (a server that is up but silent). */
  hang?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** Header names as the client spelt them. */
  headerNames: string[];
  body: string;
}

export class StubServer {
  readonly received: ReceivedRequest[] = [];
  private readonly replies = new Map<string, StubReply>();
  private readonly sockets = new Set<Socket>();
  private server: Server | null = null;
  fallback: StubReply = { status: 200, body: '{"status":1,"message":"ok"}' };

  /** Sets the answer for one path ("/api/auth/..."). */
  reply(path: string, reply: StubReply): void {
    this.replies.set(path, reply);
  }

  clear(): void {
    this.received.length = 0;
    this.replies.clear();
  }

  last(): ReceivedRequest {
    const request = this.received.at(-1);
    if (!request) throw new Error("no request arrived");
    return request;
  }

  /** Starts listening and gives the base address, ending in "/". */
  async start(): Promise<string> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        const path = req.url ?? "";
        this.received.push({
          method: req.method ?? "",
          path,
          headers: req.headers,
          headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
          body: Buffer.concat(chunks).toString("utf8"),
        });
        const reply = this.replies.get(path) ?? this.fallback;
        if (reply.hang) return;
        res.writeHead(reply.status ?? 200, { "Content-Type": "application/json" });
        res.end(reply.body ?? "");
      });
    });
    server.on("connection", (s) => {
      this.sockets.add(s);
      s.on("close", () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    this.server = server;
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  async stop(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    const server = this.server;
    this.server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
