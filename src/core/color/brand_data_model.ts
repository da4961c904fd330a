/** The two editions built from this code base. */
export enum Brand {
  brimol = 'brimol',
  orvex = 'orvex',
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace Brand {
  /** Case-insensitive; anything that is not "orvex" yields the default edition. */
  export function fromString(value: string | null | undefined): Brand {
    return (value ?? '').trim().toLowerCase() === 'orvex' ? Brand.orvex : Brand.brimol;
  }
}
