/**
 * @jest-environment node
 */
// Loading the config copies the web build's public files; not needed to read its settings.
jest.mock('./scripts/web-assets', () => ({ prepareWebAssets: jest.fn() }));

interface TransformOptions {
  transform: Record<string, unknown>;
}
const config: {
  transformer: { getTransformOptions: (...args: unknown[]) => Promise<TransformOptions> };
} = require('./metro.config');

describe('the Metro configuration', () => {
  it('evaluates modules on first use (inline requires) and keeps the import support', async () => {
    const { transform } = await config.transformer.getTransformOptions([], {}, () => ({}));
    expect(transform).toMatchObject({ inlineRequires: true, experimentalImportSupport: true });
  });

  it('evaluates the module that installs the web globals where it is imported', async () => {
    const { transform } = await config.transformer.getTransformOptions([], {}, () => ({}));
    expect(transform.nonInlinedRequires).toContain('expo-modules-core');
  });
});
