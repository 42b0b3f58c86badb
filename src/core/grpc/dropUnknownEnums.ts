import type { DescMessage, MessageShape } from '@bufbuild/protobuf';

/**
 * Sets every singular enum field holding a number its enum does not name back to the default (0), as a
 * reader that keeps unknown enum numbers out of the field would; message fields are walked in depth.
 * The user-service schemas have no repeated or map fields.
 */
export function dropUnknownEnums<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): void {
  const record = message as unknown as Record<string, unknown>;
  for (const field of schema.fields) {
    const value = record[field.localName];
    if (field.fieldKind === 'enum') {
      if (typeof value === 'number' && !field.enum.values.some((v) => v.number === value)) {
        record[field.localName] = 0;
      }
    } else if (field.fieldKind === 'message' && value !== undefined) {
      dropUnknownEnums(field.message, value as MessageShape<DescMessage>);
    }
  }
}
