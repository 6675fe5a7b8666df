/** One option of the move size step: the key sent to the backend and the label shown for it. */
export class MoveInSizeModel {
  constructor(
    readonly size: MoveInSize,
    readonly label: string,
  ) {}
}

export type MoveInSize = 'small' | 'large';

/** The options, in the order the size step lists them. */
export const moveInSizes: readonly MoveInSizeModel[] = [
  new MoveInSizeModel(
    'small',
    'Mudança pequena - Itens pequenos, cabe tudo em 2 malas, posso levar em uma viagem só.',
  ),
  new MoveInSizeModel(
    'large',
    'Mudança grande - Itens grandes, preciso de caixas, malas e de mais de uma viagem para levar tudo.',
  ),
];
