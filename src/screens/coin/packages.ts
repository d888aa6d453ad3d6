import type { CoinPacket } from '../../api';

/** The store's offers, by product identifier, as the host passes them. */
export type StoreOffers = Readonly<Record<string, { price?: unknown } | undefined>>;

/** What one package tile shows. */
export interface PackageTile {
  /** The packet's place in the service's list. */
  key: string;
  number: number;
  cost: string;
  identifier: string;
}

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * One tile per packet that the store offers, in the service's order; a packet without an offer is
 * left out and the others keep their order. Without offers at all there are no tiles. The offers
 * come from the host, so only their own members count (an identifier such as "constructor" is no
 * offer).
 */
export function packageTiles(
  packets: readonly CoinPacket[] | undefined,
  offers: StoreOffers | undefined,
): PackageTile[] {
  if (packets === undefined || offers == null || typeof offers !== 'object') return [];
  const tiles: PackageTile[] = [];
  packets.forEach((packet, index) => {
    const { identifier, coin } = packet;
    // A packet that names no product, or no number of coins, is nothing to sell.
    if (identifier === undefined || coin === undefined || !hasOwn(offers, identifier)) return;
    const offer = offers[identifier];
    if (offer == null || typeof offer !== 'object') return;
    const price =
      typeof offer.price === 'string' || typeof offer.price === 'number' ? String(offer.price) : '';
    tiles.push({
      key: String(index),
      number: coin,
      cost: price,
      identifier,
    });
  });
  return tiles;
}
