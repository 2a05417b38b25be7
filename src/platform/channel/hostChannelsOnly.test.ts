import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { HOST_EVENT_CHANNEL, HOST_METHOD_CHANNEL } from './channelNames';
import channelNamesSource from './channelNames.ts?raw';

/** The only named channels the app may use: the host module's, by constant name. */
const HOST_CHANNELS: Readonly<Record<string, string>> = { HOST_METHOD_CHANNEL, HOST_EVENT_CHANNEL };

/** The app's sources, without tests and without the channel module itself. */
const APP_SOURCES: Record<string, string> = import.meta.glob(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/platform/channel/**'],
  { query: '?raw', import: 'default', eager: true },
);
const CHANNEL_CALLS = new Set(['methodChannel', 'eventChannel']);

function parse(path: string, text: string): ts.SourceFile {
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/** The other channel-name constants of channelNames.ts: name to channel. */
function otherChannelConstants(): Map<string, string> {
  const found = new Map<string, string>();
  walk(parse('channelNames.ts', channelNamesSource), (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isStringLiteral(node.initializer)) {
      if (!(node.name.text in HOST_CHANNELS)) found.set(node.name.text, node.initializer.text);
    }
  });
  return found;
}

function isHostChannel(arg: ts.Expression | undefined): boolean {
  if (!arg) return false;
  if (ts.isIdentifier(arg)) return arg.text in HOST_CHANNELS;
  return ts.isStringLiteral(arg) && Object.values(HOST_CHANNELS).includes(arg.text);
}

/** The calls on the host module's channels, and each use of any other named channel as "file:line text". */
function channelUses(): { hostCalls: number; others: string[] } {
  const constants = otherChannelConstants();
  const channels = new Set(constants.values());
  let hostCalls = 0;
  const others = Object.entries(APP_SOURCES).flatMap(([path, text]) => {
    const file = parse(path, text);
    const uses = new Map<number, string>();
    const report = (node: ts.Node) => {
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      if (!uses.has(line)) uses.set(line, `${path}:${line} ${node.getText()}`);
    };
    walk(file, (node) => {
      if (ts.isCallExpression(node)) {
        const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
        if (!ts.isIdentifier(callee) || !CHANNEL_CALLS.has(callee.text)) return;
        if (isHostChannel(node.arguments[0])) hostCalls += 1;
        else report(node);
      } else if (ts.isIdentifier(node) && constants.has(node.text) && !ts.isImportSpecifier(node.parent)) {
        report(node);
      } else if (ts.isStringLiteral(node) && channels.has(node.text)) {
        report(node);
      }
    });
    return [...uses.values()];
  });
  return { hostCalls, others };
}

describe('named channels', () => {
  const { hostCalls, others } = channelUses();

  it('are read from the app’s sources, where the host module’s two are in use', () => {
    expect(hostCalls).toBeGreaterThanOrEqual(2);
  });

  it('are only the host module’s: every other capability rides on its own Capacitor plugin', () => {
    expect(others).toEqual([]);
  });
});
