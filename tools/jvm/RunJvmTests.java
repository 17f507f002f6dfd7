import java.util.ArrayList;
import java.util.List;
import org.junit.runner.Description;
import org.junit.runner.JUnitCore;
import org.junit.runner.Request;
import org.junit.runner.Result;
import org.junit.runner.notification.Failure;
import org.junit.runner.notification.RunListener;

/** Runs the JUnit test classes named on the command line; ends with "N passed, N failed". */
public final class RunJvmTests {

    public static void main(String[] args) throws ClassNotFoundException {
        List<Class<?>> classes = new ArrayList<>();
        for (String name : args) classes.add(Class.forName(name));
        JUnitCore core = new JUnitCore();
        core.addListener(new RunListener() {
            private boolean failed;

            @Override
            public void testStarted(Description description) {
                failed = false;
            }

            @Override
            public void testFailure(Failure failure) {
                failed = true;
                System.out.println("  FAIL " + failure.getDescription().getDisplayName());
                System.out.println(indent(failure.getTrace()));
            }

            @Override
            public void testFinished(Description description) {
                if (!failed) System.out.println("  ok   " + description.getDisplayName());
            }
        });
        Result result = core.run(Request.classes(classes.toArray(new Class<?>[0])));
        int failed = result.getFailureCount();
        System.out.println((result.getRunCount() - failed) + " passed, " + failed + " failed");
        System.exit(failed == 0 && result.getRunCount() > 0 ? 0 : 1);
    }

    private static String indent(String text) {
        return "       " + text.trim().replace("\n", "\n       ");
    }
}
