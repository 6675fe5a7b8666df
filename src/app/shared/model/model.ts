/** Base of the JSON models. */
export abstract class Decoder {}

/** A JSON model, parameterised by its own type (`class Marketplace extends Model<Marketplace>`). */
export abstract class Model<_Self> extends Decoder {}
