export interface Picture {
  /** file name, without extension, in resources/art */
  source: string;
  /** destination of the PNG file */
  out?: string;
  /** TypeScript file that embeds the picture as a data address, instead of `out` */
  module?: string;
  constant?: string;
  what?: string;
  width: number;
  height: number;
  /** palette size; full colour when absent */
  colours?: number;
  /** flattened on white, without transparency */
  opaque?: boolean;
}
export const pictures: Picture[];
