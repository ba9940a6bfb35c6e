package ir.varnok.mobile.push.core;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The JSON of push messages, read exactly as the web view's JSON.parse reads it: objects become
 * LinkedHashMap (a repeated key keeps its last value), arrays ArrayList, numbers Double, and JSON null
 * Java null. Plain Java, so that the same code runs in the messaging service and in a JVM test; it
 * reads iteratively, so no nesting depth can overflow the stack of the service's thread.
 */
public final class PushJson {

    /** A text that is not JSON. */
    public static final class JsonException extends Exception {
        private static final long serialVersionUID = 1L;

        JsonException(String message, int at) {
            super(message + " at " + at);
        }
    }

    private final String text;
    private int at;

    private PushJson(String text) {
        this.text = text;
    }

    /** The value of a whole JSON text; anything after it but blanks fails. */
    public static Object parse(String text) throws JsonException {
        PushJson reader = new PushJson(text);
        Object value = reader.readValue();
        reader.skipBlanks();
        if (reader.at != text.length()) throw new JsonException("Unexpected text after the value", reader.at);
        return value;
    }

    private Object readValue() throws JsonException {
        // Open containers, innermost first, and the key each open object waits to fill.
        ArrayDeque<Object> open = new ArrayDeque<>();
        ArrayDeque<String> keys = new ArrayDeque<>();
        while (true) {
            skipBlanks();
            Object value;
            char c = peek();
            if (c == '{') {
                at++;
                skipBlanks();
                if (peek() == '}') {
                    at++;
                    value = new LinkedHashMap<String, Object>();
                } else {
                    open.push(new LinkedHashMap<String, Object>());
                    keys.push(readKey());
                    continue;
                }
            } else if (c == '[') {
                at++;
                skipBlanks();
                if (peek() == ']') {
                    at++;
                    value = new ArrayList<Object>();
                } else {
                    open.push(new ArrayList<Object>());
                    continue;
                }
            } else {
                value = readScalar();
            }
            // Hand the value to its container; each container that closes is a value for the next one out.
            while (true) {
                if (open.isEmpty()) return value;
                Object container = open.peek();
                skipBlanks();
                char next = next();
                if (container instanceof Map) {
                    @SuppressWarnings("unchecked")
                    Map<String, Object> object = (Map<String, Object>) container;
                    object.put(keys.pop(), value);
                    if (next == ',') {
                        skipBlanks();
                        keys.push(readKey());
                        break;
                    }
                    if (next != '}') throw new JsonException("Expected \",\" or \"}\"", at - 1);
                } else {
                    @SuppressWarnings("unchecked")
                    List<Object> array = (List<Object>) container;
                    array.add(value);
                    if (next == ',') break;
                    if (next != ']') throw new JsonException("Expected \",\" or \"]\"", at - 1);
                }
                value = open.pop();
            }
        }
    }

    private String readKey() throws JsonException {
        if (peek() != '"') throw new JsonException("Expected a key", at);
        String key = readString();
        skipBlanks();
        if (next() != ':') throw new JsonException("Expected \":\"", at - 1);
        return key;
    }

    private Object readScalar() throws JsonException {
        char c = peek();
        if (c == '"') return readString();
        if (c == '-' || (c >= '0' && c <= '9')) return readNumber();
        if (text.startsWith("true", at)) {
            at += 4;
            return Boolean.TRUE;
        }
        if (text.startsWith("false", at)) {
            at += 5;
            return Boolean.FALSE;
        }
        if (text.startsWith("null", at)) {
            at += 4;
            return null;
        }
        throw new JsonException("Unexpected character", at);
    }

    private String readString() throws JsonException {
        at++; // the opening quote
        StringBuilder out = new StringBuilder();
        while (true) {
            if (at >= text.length()) throw new JsonException("Unterminated text", at);
            char c = text.charAt(at++);
            if (c == '"') return out.toString();
            if (c < 0x20) throw new JsonException("Control character in a text", at - 1);
            if (c != '\\') {
                out.append(c);
                continue;
            }
            if (at >= text.length()) throw new JsonException("Unterminated escape", at);
            char escape = text.charAt(at++);
            switch (escape) {
                case '"':
                case '\\':
                case '/':
                    out.append(escape);
                    break;
                case 'b':
                    out.append('\b');
                    break;
                case 'f':
                    out.append('\f');
                    break;
                case 'n':
                    out.append('\n');
                    break;
                case 'r':
                    out.append('\r');
                    break;
                case 't':
                    out.append('\t');
                    break;
                case 'u':
                    if (at + 4 > text.length()) throw new JsonException("Short \\u escape", at);
                    int code = 0;
                    for (int i = 0; i < 4; i++) {
                        int digit = hexValue(text.charAt(at++));
                        if (digit < 0) throw new JsonException("Bad \\u escape", at - 1);
                        code = code * 16 + digit;
                    }
                    // A lone surrogate is kept, as JSON.parse keeps it.
                    out.append((char) code);
                    break;
                default:
                    throw new JsonException("Bad escape", at - 1);
            }
        }
    }

    private Double readNumber() throws JsonException {
        int start = at;
        if (peek() == '-') at++;
        if (peek() == '0') {
            at++;
        } else if (isDigit(peek())) {
            while (isDigit(peek())) at++;
        } else {
            throw new JsonException("Bad number", at);
        }
        if (peek() == '.') {
            at++;
            if (!isDigit(peek())) throw new JsonException("Bad fraction", at);
            while (isDigit(peek())) at++;
        }
        if (peek() == 'e' || peek() == 'E') {
            at++;
            if (peek() == '+' || peek() == '-') at++;
            if (!isDigit(peek())) throw new JsonException("Bad exponent", at);
            while (isDigit(peek())) at++;
        }
        // Both round the decimal text to the nearest double; too large a number is an infinity in both.
        return Double.valueOf(text.substring(start, at));
    }

    /** 0-9, a-f and A-F only (Character.digit would take other scripts' digits too). */
    private static int hexValue(char c) {
        if (c >= '0' && c <= '9') return c - '0';
        if (c >= 'a' && c <= 'f') return c - 'a' + 10;
        if (c >= 'A' && c <= 'F') return c - 'A' + 10;
        return -1;
    }

    private static boolean isDigit(char c) {
        return c >= '0' && c <= '9';
    }

    /** JSON's four blanks only. */
    private void skipBlanks() {
        while (at < text.length()) {
            char c = text.charAt(at);
            if (c != ' ' && c != '\t' && c != '\n' && c != '\r') return;
            at++;
        }
    }

    /** The character at the position, or 0 at the end (never valid where a character is looked for). */
    private char peek() {
        return at < text.length() ? text.charAt(at) : '\0';
    }

    private char next() throws JsonException {
        if (at >= text.length()) throw new JsonException("Unexpected end", at);
        return text.charAt(at++);
    }

    // ---- writing

    /** A value of the kinds parse gives (and other Numbers) as JSON text. */
    public static String write(Object value) {
        StringBuilder out = new StringBuilder();
        write(value, out);
        return out.toString();
    }

    private static void write(Object value, StringBuilder out) {
        if (value == null) {
            out.append("null");
        } else if (value instanceof String) {
            writeString((String) value, out);
        } else if (value instanceof Boolean) {
            out.append(((Boolean) value).booleanValue() ? "true" : "false");
        } else if (value instanceof Number) {
            double number = ((Number) value).doubleValue();
            if (Double.isNaN(number) || Double.isInfinite(number)) out.append("null");
            else if (number == Math.rint(number) && Math.abs(number) < 1e15) out.append((long) number);
            else out.append(Double.toString(number));
        } else if (value instanceof Map) {
            out.append('{');
            Iterator<? extends Map.Entry<?, ?>> entries = ((Map<?, ?>) value).entrySet().iterator();
            while (entries.hasNext()) {
                Map.Entry<?, ?> entry = entries.next();
                writeString(String.valueOf(entry.getKey()), out);
                out.append(':');
                write(entry.getValue(), out);
                if (entries.hasNext()) out.append(',');
            }
            out.append('}');
        } else if (value instanceof List) {
            out.append('[');
            Iterator<?> items = ((List<?>) value).iterator();
            while (items.hasNext()) {
                write(items.next(), out);
                if (items.hasNext()) out.append(',');
            }
            out.append(']');
        } else {
            throw new IllegalArgumentException("No JSON form for " + value.getClass().getName());
        }
    }

    private static void writeString(String value, StringBuilder out) {
        out.append('"');
        for (int i = 0; i < value.length(); i++) {
            char c = value.charAt(i);
            if (c == '"' || c == '\\') {
                out.append('\\').append(c);
            } else if (c < 0x20 || (Character.isSurrogate(c) && !isPaired(value, i))) {
                String hex = Integer.toHexString(c);
                out.append("\\u");
                for (int pad = hex.length(); pad < 4; pad++) out.append('0');
                out.append(hex);
            } else {
                out.append(c);
            }
        }
        out.append('"');
    }

    private static boolean isPaired(String value, int i) {
        char c = value.charAt(i);
        if (Character.isHighSurrogate(c)) return i + 1 < value.length() && Character.isLowSurrogate(value.charAt(i + 1));
        return i > 0 && Character.isHighSurrogate(value.charAt(i - 1));
    }
}
