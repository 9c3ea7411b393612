import { describe, expect, it } from 'vitest';
import { eagerChunks, type ChunkInfo } from './compile_hints_plugin';

const chunk = (fileName: string, imports: string[] = [], extra: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: false,
  imports,
  ...extra,
});

describe('eagerChunks', () => {
  const bundle = [
    chunk('index.js', ['runtime.js', 'vendor.js', 'shell.js'], { isEntry: true }),
    chunk('runtime.js'),
    chunk('vendor.js', ['runtime.js']),
    chunk('shell.js', ['vendor.js']),
    chunk('first.js', ['vendor.js', 'props.js']),
    chunk('props.js'),
    chunk('home.js', ['shell.js', 'dayjs.js']),
    chunk('dayjs.js'),
    chunk('login.js', ['form.js']),
    chunk('form.js'),
  ];

  it('marks what the entry and the first-screen pages reach, not the entry nor other pages', () => {
    expect([...eagerChunks(bundle, new Set(['first', 'home']))].sort()).toEqual(
      ['dayjs.js', 'first.js', 'home.js', 'props.js', 'runtime.js', 'shell.js', 'vendor.js'],
    );
  });

  it('survives import cycles and names no chunk has', () => {
    const cyclic = [chunk('a.js', ['b.js'], { isEntry: true }), chunk('b.js', ['a.js'])];
    expect([...eagerChunks(cyclic, new Set(['missing']))]).toEqual(['b.js']);
  });
});
