import com.kelvaro.zivora.widgets.ElapsedTime;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.TimeZone;

/**
 * Reads the app's own answers (lines of start, end, the six members and the five totals, after a first line with
 * the zone's number of clock changes) for the zone named as the argument and prints every pair on which the
 * widgets' Java says otherwise, then "checked N differences D".
 */
public final class ElapsedTimeCheck {
    private static final String[] UNITS = {"months", "days", "hours", "minutes", "seconds"};

    public static void main(String[] arguments) throws Exception {
        TimeZone zone = TimeZone.getTimeZone(arguments[0]);
        if (!zone.getID().equals(arguments[0])) {
            throw new IllegalStateException("The JVM does not know the zone " + arguments[0]);
        }
        BufferedReader reader = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        reader.readLine();
        int checked = 0;
        int differences = 0;
        for (String line = reader.readLine(); line != null; line = reader.readLine()) {
            if (line.isEmpty()) continue;
            long[] expected = Arrays.stream(line.split(" ")).mapToLong(Long::parseLong).toArray();
            long start = expected[0];
            long end = expected[1];
            long[] actual = new long[13];
            actual[0] = start;
            actual[1] = end;
            System.arraycopy(ElapsedTime.breakdown(start, end, zone), 0, actual, 2, 6);
            for (int unit = 0; unit < UNITS.length; unit++) {
                actual[8 + unit] = ElapsedTime.total(UNITS[unit], start, end, zone);
            }
            checked++;
            if (!Arrays.equals(expected, actual)) {
                differences++;
                if (differences <= 10) {
                    System.out.println("app  " + line);
                    System.out.println("java " + join(actual));
                }
            }
        }
        System.out.println("checked " + checked + " differences " + differences);
    }

    private static String join(long[] values) {
        StringBuilder text = new StringBuilder();
        for (long value : values) {
            if (text.length() > 0) text.append(' ');
            text.append(value);
        }
        return text.toString();
    }
}
