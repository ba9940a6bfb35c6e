import { FeatureCacheKey } from '../../data/base-info/feature-cache';
import type { ServerResult } from '../../network/api/server-result';
import { registry as appRegistry } from '../../shell/registry/service-registry';
import type { ServiceRegistry } from '../../shell/registry/service-registry';

/** The configuration's quick texts, as the details screens read them. */
export function configurationHotKeys(registry: ServiceRegistry = appRegistry): () => Promise<ServerResult<readonly string[] | undefined>> {
  return () => registry.lookUp(FeatureCacheKey).hotKeys();
}

/**
 * The user's quick texts for a decision note: trimmed, without the empty ones. A failed or missing read
 * offers none rather than failing the details.
 */
export async function quickTextsOf(read: (() => Promise<ServerResult<readonly string[] | undefined>>) | undefined): Promise<readonly string[]> {
  if (read === undefined) return [];
  try {
    const result = await read();
    if (!result.ok) {
      console.warn('The quick texts are not available', result.failure);
      return [];
    }
    return (result.value ?? []).map((text) => text.trim()).filter((text) => text !== '');
  } catch (error) {
    console.warn('The quick texts are not available', error);
    return [];
  }
}
