// Maps "file:charOffset" positions of a build with source maps: node mappos.mjs <dist> file:offset ...
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';

const [dist, ...positions] = process.argv.slice(2);
for (const position of positions) {
  const [file, offsetText] = position.split(':');
  const text = readFileSync(`${dist}/assets/${file}`, 'utf8');
  const before = text.slice(0, Number(offsetText));
  const line = before.split('\n').length;
  const column = before.length - before.lastIndexOf('\n') - 1;
  const consumer = await new SourceMapConsumer(JSON.parse(readFileSync(`${dist}/assets/${file}.map`, 'utf8')));
  const original = consumer.originalPositionFor({ line, column });
  console.log(position, '->', original.source, original.line, original.name);
}
