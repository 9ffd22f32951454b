import { createSseParser, readEventStream, type SseEvent } from '../sse';

const STREAM =
  ': ping\n\nevent: ready\ndata: {"streamId":"s1"}\n\n' +
  'event: snapshot\r\ndata: line one\r\ndata:line two\r\n\r\n' +
  'id: 7\ndata: plain\n\nevent: lost\n\n';
const EVENTS: SseEvent[] = [
  { event: 'ready', data: '{"streamId":"s1"}' },
  { event: 'snapshot', data: 'line one\nline two' },
  { event: 'message', data: 'plain' },
];

const parse = (chunks: string[]) => {
  const events: SseEvent[] = [];
  const parser = createSseParser((event) => events.push(event));
  chunks.forEach((chunk) => parser.push(chunk));
  return events;
};

describe('the event-stream reader', () => {
  it('reads events, comments, multi-line data and CR LF line ends', () => {
    expect(parse([STREAM])).toEqual(EVENTS);
  });

  it('gives the same events wherever the stream is cut in two', () => {
    for (let cut = 1; cut < STREAM.length; cut += 1) {
      const events = parse([STREAM.slice(0, cut), STREAM.slice(cut)]);
      expect({ cut, events }).toEqual({ cut, events: EVENTS });
    }
  });

  it('gives the same events one character at a time', () => {
    expect(parse([...STREAM])).toEqual(EVENTS);
  });

  it('holds an event back until its blank line arrives', () => {
    const events: SseEvent[] = [];
    const parser = createSseParser((event) => events.push(event));
    parser.push('event: snapshot\ndata: {}\n');
    expect(events).toEqual([]);
    parser.push('\n');
    expect(events).toEqual([{ event: 'snapshot', data: '{}' }]);
  });
});

describe('reading a streamed body', () => {
  const bodyOf = (chunks: Uint8Array[]) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(chunk));
        controller.close();
      },
    });

  it('keeps a character whose bytes arrive in two chunks, and ends with the stream', async () => {
    const bytes = new TextEncoder().encode('data: {"title":"Añadido"}\n\n');
    const cut = bytes.indexOf(0xc3) + 1; // between the two bytes of "ñ"
    const events: SseEvent[] = [];
    await readEventStream(bodyOf([bytes.slice(0, cut), bytes.slice(cut)]), (event) =>
      events.push(event),
    );
    expect(events).toEqual([{ event: 'message', data: '{"title":"Añadido"}' }]);
  });
});
