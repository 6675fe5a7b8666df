/** The side of the text on which a button's icon stands. */
export enum StyledButtonIconSide {
  left = 'StyledButtonIconSide.left',
  right = 'StyledButtonIconSide.right',
}
