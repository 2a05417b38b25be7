/** The face effects, in index order. */
export enum FaceStyleKind {
  old = 0,
  young = 1,
  man = 2,
  women = 3,
  cartoon = 4,
}

export const FACE_STYLE_KINDS = [FaceStyleKind.old, FaceStyleKind.young, FaceStyleKind.man, FaceStyleKind.women, FaceStyleKind.cartoon] as const;
