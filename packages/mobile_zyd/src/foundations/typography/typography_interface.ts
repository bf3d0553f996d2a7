/** Type sizes and the font family; the same for every client. */
export class ZydTypographyInterface {
  readonly client?: string;
  readonly font: string;
  readonly h1: number;
  readonly h2: number;
  readonly h3: number;
  readonly medium: number;
  readonly regularSize: number;

  constructor({ client }: { client?: string } = {}) {
    this.client = client;
    // The brands share one type scale; each keeps its own branch so that one can diverge.
    switch (client) {
      case 'quorvel':
      case 'dorneli':
      default:
        this.font = 'poppins';
        this.h1 = 40;
        this.h2 = 36;
        this.h3 = 24;
        this.medium = 15;
        this.regularSize = 13;
    }
  }
}
