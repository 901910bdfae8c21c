export class EnumUtil {
  /** The member's name as declared, without the enumeration's name. */
  static enumToString<E extends Record<string, string | number>>(enumeration: E, member: E[keyof E]): string {
    for (const [name, value] of Object.entries(enumeration)) {
      if (value === member && Number.isNaN(Number(name))) return name;
    }
    return String(member);
  }
}
