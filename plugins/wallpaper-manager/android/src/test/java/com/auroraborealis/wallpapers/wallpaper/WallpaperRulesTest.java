package com.auroraborealis.wallpapers.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class WallpaperRulesTest {

    private File root;
    private File cache;

    @Before
    public void makeDirectories() throws IOException {
        root = Files.createTempDirectory("wallpaper-rules").toFile().getCanonicalFile();
        cache = new File(root, "cache");
        assertTrue(cache.mkdir());
    }

    @After
    public void removeDirectories() {
        delete(root);
    }

    @Test
    public void targetsMapToTheirWallpapers() throws Exception {
        assertEquals(WallpaperRules.FLAG_SYSTEM, WallpaperRules.flagsFor("home"));
        assertEquals(WallpaperRules.FLAG_LOCK, WallpaperRules.flagsFor("lock"));
        assertEquals(WallpaperRules.FLAG_SYSTEM | WallpaperRules.FLAG_LOCK, WallpaperRules.flagsFor("both"));
    }

    @Test
    public void unknownTargetsAreRefused() {
        for (String target : new String[] { null, "", "Home", "homeScreen", "system", " both" }) {
            Refused refused = refusedTarget(target);
            assertEquals(target, "UNKNOWN_TARGET", refused.code);
            assertTrue(refused.message, refused.message.contains("expected home, lock or both"));
        }
    }

    @Test
    public void aFileInTheCacheIsAcceptedByPathAndByFileAddress() throws Exception {
        File photo = write(new File(cache, "cropped_image_1.png"));
        File odd = write(new File(cache, "a #1?x=50%.png"));
        assertEquals(photo, WallpaperRules.cacheFile(cache, photo.getPath()));
        assertEquals(photo, WallpaperRules.cacheFile(cache, photo.toURI().toString()));
        assertEquals(odd, WallpaperRules.cacheFile(cache, odd.toURI().toString()));
        assertEquals(odd, WallpaperRules.cacheFile(cache, "file://" + cache.getPath() + "/a%20%231%3Fx=50%25.png"));
    }

    @Test
    public void filesOutsideTheCacheAreRefused() throws Exception {
        File outside = write(new File(root, "secret.png"));
        File sibling = new File(root, "cache-other");
        assertTrue(sibling.mkdir());
        File prefixed = write(new File(sibling, "photo.png"));
        File link = new File(cache, "link.png");
        Files.createSymbolicLink(link.toPath(), outside.toPath());
        String[] paths = {
            outside.getPath(),
            prefixed.getPath(),
            cache.getPath() + "/../secret.png",
            outside.toURI().toString(),
            "file://" + cache.getPath() + "/%2E%2E/secret.png",
            link.getPath(),
            cache.getPath(),
            "cache/photo.png",
        };
        for (String path : paths) assertEquals(path, "OUTSIDE_CACHE", refusedPath(path).code);
    }

    @Test
    public void missingFilesAreRefused() throws Exception {
        File folder = new File(cache, "folder");
        assertTrue(folder.mkdir());
        String[] paths = { null, "", new File(cache, "gone.png").getPath(), folder.getPath(), "file:" };
        for (String path : paths) assertEquals(String.valueOf(path), "NO_FILE", refusedPath(path).code);
    }

    @Test
    public void aDeviceWithoutWallpapersOrPermissionIsRefused() throws Exception {
        WallpaperRules.checkAvailable(true, true);
        assertEquals("UNSUPPORTED", refusedAvailability(false, true));
        assertEquals("UNSUPPORTED", refusedAvailability(false, false));
        assertEquals("NOT_ALLOWED", refusedAvailability(true, false));
    }

    @Test
    public void requestIdsAreShortPlainWords() throws Exception {
        assertEquals(null, WallpaperRules.requestId(null));
        assertEquals("3f2a9c1e-0b7d-4e8a-9f10-2c4d6e8fa0b1", WallpaperRules.requestId("3f2a9c1e-0b7d-4e8a-9f10-2c4d6e8fa0b1"));
        String tooLong = "a".repeat(65);
        for (String id : new String[] { "", "../x", "a b", "id;drop", tooLong }) {
            try {
                WallpaperRules.requestId(id);
                fail("accepted request id " + id);
            } catch (WallpaperRules.Refusal refusal) {
                assertEquals("BAD_REQUEST_ID", refusal.code);
            }
        }
    }

    @Test
    public void onlyTheLastRequestsOwnAnswerIsKept() {
        assertEquals(Boolean.TRUE, WallpaperRules.keptOutcome("r1", true, "r1"));
        assertEquals(Boolean.FALSE, WallpaperRules.keptOutcome("r1", false, "r1"));
        assertEquals(null, WallpaperRules.keptOutcome("r1", true, "r2"));
        assertEquals(null, WallpaperRules.keptOutcome(null, false, "r1"));
    }

    @Test
    public void theSystemAnswerMapsToApplied() {
        assertTrue(WallpaperRules.applied(1));
        assertTrue(WallpaperRules.applied(42));
        assertFalse(WallpaperRules.applied(0));
        assertFalse(WallpaperRules.applied(-1));
    }

    @Test
    public void failuresKeepTheirKindAndReason() {
        assertEquals("IO_ERROR", WallpaperRules.failure(new IOException("disk")).code);
        assertTrue(WallpaperRules.failure(new IOException("disk")).getMessage().contains("disk"));
        assertEquals("NOT_ALLOWED", WallpaperRules.failure(new SecurityException("policy")).code);
        assertEquals("FAILED", WallpaperRules.failure(new IllegalStateException("odd")).code);
        WallpaperRules.Refusal refusal = new WallpaperRules.Refusal("OUTSIDE_CACHE", "no");
        assertEquals(refusal, WallpaperRules.failure(refusal));
    }

    private static final class Refused {
        final String code;
        final String message;

        Refused(WallpaperRules.Refusal refusal) {
            code = refusal.code;
            message = refusal.getMessage();
        }
    }

    private static Refused refusedTarget(String target) {
        try {
            WallpaperRules.flagsFor(target);
        } catch (WallpaperRules.Refusal refusal) {
            return new Refused(refusal);
        }
        fail("accepted target " + target);
        return null;
    }

    private Refused refusedPath(String path) {
        try {
            WallpaperRules.cacheFile(cache, path);
        } catch (WallpaperRules.Refusal refusal) {
            return new Refused(refusal);
        }
        fail("accepted " + path);
        return null;
    }

    private static String refusedAvailability(boolean supported, boolean allowed) {
        try {
            WallpaperRules.checkAvailable(supported, allowed);
        } catch (WallpaperRules.Refusal refusal) {
            return refusal.code;
        }
        fail("accepted supported=" + supported + " allowed=" + allowed);
        return null;
    }

    private static File write(File file) throws IOException {
        Files.write(file.toPath(), new byte[] { (byte) 0x89, 'P', 'N', 'G' });
        return file;
    }

    private static void delete(File file) {
        File[] children = Files.isSymbolicLink(file.toPath()) ? null : file.listFiles();
        if (children != null) for (File child : children) delete(child);
        file.delete();
    }
}
