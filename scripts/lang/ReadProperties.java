// Reads resource files with the standard java.util.Properties reader and prints, as one JSON
// object, each file's path mapped to its entries. The tests compare this with our own reader.
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.Properties;
import java.util.TreeSet;

public class ReadProperties {
  public static void main(String[] args) throws IOException {
    StringBuilder out = new StringBuilder("{");
    for (int i = 0; i < args.length; i++) {
      Properties properties = new Properties();
      try (InputStream in = new FileInputStream(args[i])) {
        properties.load(in);
      }
      if (i > 0) out.append(',');
      quote(out, args[i]);
      out.append(":{");
      boolean first = true;
      for (String key : new TreeSet<>(properties.stringPropertyNames())) {
        if (!first) out.append(',');
        first = false;
        quote(out, key);
        out.append(':');
        quote(out, properties.getProperty(key));
      }
      out.append('}');
    }
    System.out.println(out.append('}'));
  }

  /** A JSON string, with everything outside printable ASCII as \\uXXXX. */
  private static void quote(StringBuilder out, String text) {
    out.append('"');
    for (int i = 0; i < text.length(); i++) {
      char c = text.charAt(i);
      if (c == '"' || c == '\\') out.append('\\').append(c);
      else if (c < 0x20 || c > 0x7e) out.append(String.format("\\u%04x", (int) c));
      else out.append(c);
    }
    out.append('"');
  }
}
